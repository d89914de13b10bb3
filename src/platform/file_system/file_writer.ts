import type { DeviceFile } from './device_file';

/** A file being written; nothing is visible under its name until it is closed. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  /** Finishes the file, replacing one of the same name. */
  close(): Promise<void>;
  /** Drops what was written; the folder is left as it was. */
  abort(): Promise<void>;
}

/**
 * Writes files into folders of one directory; a name can never reach outside the folder it is given with, and a
 * file only appears under its name once it is whole.
 */
export interface FileWriter {
  create(folder: string, name: string): Promise<FileSink>;
  delete(folder: string, name: string): Promise<void>;
  exists(folder: string, name: string): Promise<boolean>;
  /** The finished file's size in bytes, or null when there is none. */
  size(folder: string, name: string): Promise<number | null>;
  /** The file by which the rest of the app reaches what is (or will be) under that name. */
  fileAt(folder: string, name: string): Promise<DeviceFile>;
  /** Deletes a file of this directory; rejects one that is not there or lies outside the directory. */
  deleteFile(file: DeviceFile): Promise<void>;
  /** An address under which the web view can load the finished file; its last part names the file. */
  locate(folder: string, name: string): Promise<string>;
  /** Removes one folder of this directory with all it holds; a folder that is not there is no failure. */
  deleteFolder(folder: AppFolder): Promise<void>;
  /**
   * Deletes the files that lie in the directory itself, outside every folder, whose names `which` takes; folders,
   * and files it does not take, stay.
   */
  deleteFilesOutsideFolders(which: (name: string) => boolean): Promise<void>;
}

/** The app's own directories: documents it keeps, and temporary files the system may clear. */
export type AppDirectory = 'documents' | 'temporary';

/**
 * The folders the app writes its files into. The directories around them are shared: plugins and the web view keep
 * their own files there, which sign-out leaves alone.
 */
export const AppFolder = {
  /** Files the user downloads to keep, in the documents directory. */
  downloads: 'downloads',
  /** The task introduction's videos, in the documents directory. */
  onboardingVideos: 'onboarding_videos',
  /** Files written for a while: downloads to look at, files to send, in the temporary directory. */
  transfers: 'transfers',
  /** Voice messages recorded on Android before they are sent, in the temporary directory. */
  voiceRecordings: 'voice',
} as const;

export type AppFolder = (typeof AppFolder)[keyof typeof AppFolder];

/** The app's folder for files of a directory that are not the onboarding videos. */
export const fileFolderOf = (directory: AppDirectory): AppFolder =>
  directory === 'documents' ? AppFolder.downloads : AppFolder.transfers;

export type AppFiles = Readonly<Record<AppDirectory, FileWriter>>;

/** A file outside the directory of the writer asked to delete it, or a file that is not there. */
export class FileNotDeletableException extends Error {
  override readonly name = 'FileNotDeletableException';
}

/** The part of `path` below `root`, or null when it lies elsewhere or climbs out through "..". */
export function pathBelow(root: string, path: string): string | null {
  const base = root.replace(/\/+$/, '');
  if (!path.startsWith(`${base}/`)) return null;
  const rest = path.slice(base.length + 1);
  return rest.split('/').some((segment) => segment === '..' || segment === '.' || segment === '') ? null : rest;
}

const UNSAFE_CHARACTERS: ReadonlySet<string> = new Set(['/', '\\', ':', '*', '?', '"', '<', '>', '|']);
const isUnsafe = (character: string) => {
  const code = character.charCodeAt(0);
  return UNSAFE_CHARACTERS.has(character) || code < 0x20 || code === 0x7f;
};
const RESERVED_NAME = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
/** Suffix of a file while it is written. */
export const PARTIAL_SUFFIX = '.part';

/**
 * Where one transfer writes before its file is whole: a name of its own, so that two transfers to one file at once
 * never write into each other.
 */
export const partialPathOf = (target: string): string =>
  `${target}.${globalThis.crypto.randomUUID().slice(0, 8)}${PARTIAL_SUFFIX}`;

/**
 * The name a file gets inside its folder: separators and characters that file systems refuse become "_", leading
 * and trailing blanks and dots go (so "." and ".." cannot name a folder), and reserved device names get a "_" first.
 */
export function safeFileName(name: string): string {
  const replaced = Array.from(name, (character) => (isUnsafe(character) ? '_' : character)).join('');
  const cleaned = replaced.replace(/^[\s.]+|[\s.]+$/g, '');
  if (cleaned === '') return '_';
  return RESERVED_NAME.test(cleaned) ? `_${cleaned}` : cleaned;
}
