/*
 * Runs the full screen view of one library file: a PDF is downloaded for preview at once, other
 * types only when the user saves or opens them. Every download first asks the server for the
 * file's record and then transfers the address found there to temporary storage. Preview, save and
 * open share that fetch and report progress and errors through the same load state. A finished
 * open queues a further event that logs the view, apart from the state the user sees.
 */
import { Key } from '../../../../di/key';
import type { DownloadedFromType, FileLibrary } from '../../../../domain/model/file_library/file_library';
import { fullName } from '../../../../domain/model/file_library/file_library_extension';
import { isPdf } from '../../../../domain/model/text/string_extension';
import type { DownloadFileLibraryItemUseCase } from '../../../../domain/usecase/document/download_file_library_item_use_case';
import type { LogFileLibraryViewUseCase } from '../../../../domain/usecase/document/log_file_library_view_use_case';
import type { Emitter } from '../../../../platform/bloc/bloc';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import type { DeviceFile } from '../../../../platform/file_system/device_file';
import { mimeTypeOf } from '../../../../platform/file_system/mime_lookup';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';
import { ViewerBloc } from '../viewer/viewer_bloc';
import type { Downloaded, ViewerFiles } from '../viewer/viewer_downloads';

type Plain = 'open' | 'save' | 'cancelDownload' | 'contentLoaded';
export type FullScreenFileLibraryEvent =
  { readonly kind: Plain } | { readonly kind: 'downloadFile'; readonly initialLoad: boolean };
/**
 * Returns a maker and not an event, so that the kinds without fields share one definition and each
 * call builds a new value.
 */
const plain = (kind: Plain) => (): FullScreenFileLibraryEvent =>
  value(valueMeta(`FullScreenFileLibraryEvent.${kind}`), { kind });
export const FullScreenFileLibraryEvent = {
  open: plain('open'),
  save: plain('save'),
  downloadFile: (initialLoad: boolean): FullScreenFileLibraryEvent =>
    value(valueMeta('FullScreenFileLibraryEvent.downloadFile'), { kind: 'downloadFile' as const, initialLoad }),
  cancelDownload: plain('cancelDownload'),
  contentLoaded: plain('contentLoaded'),
};

export interface FullScreenFileLibraryState {
  readonly lceState: LceState;
  /**
   * Set when a file has been fetched for opening, and put back to null by a save.
   */
  readonly file: DeviceFile | null;
  /**
   * Worked out from the shown name by save and open; a preview leaves it as it was.
   */
  readonly mimeType: string | null;
  /**
   * True only after a save that stored something; it falls back to false when the next one starts.
   */
  readonly isDownloaded: boolean;
  /** The file was downloaded and handed to another app during this visit. */
  readonly isOpened: boolean;
  /**
   * Where the preview copy lies. Null means there is none, and a save then has to download the
   * file itself.
   */
  readonly downloadedFilePath: string | null;
}
const stateMeta = valueMeta('FullScreenFileLibraryState');
export const FullScreenFileLibraryState = (fields: FullScreenFileLibraryState): FullScreenFileLibraryState =>
  value(stateMeta, fields);

export interface FileLibraryFullScreenDeps {
  readonly files: ViewerFiles;
  readonly downloadItem: DownloadFileLibraryItemUseCase;
  readonly logView: LogFileLibraryViewUseCase;
}

export interface FileLibraryFullScreenParams {
  readonly fileLibrary: FileLibrary;
  readonly downloadedFromType: DownloadedFromType;
}

/** One library file full screen: shows, downloads, saves and opens it, and tells the server it was viewed. */
export class FileLibraryFullScreenBloc extends ViewerBloc<FullScreenFileLibraryEvent, FullScreenFileLibraryState> {
  /**
   * The name used to tell the type and to spot a PDF. Transfers go by the name in the server's
   * record instead.
   */
  private readonly shownName: string;

  constructor(
    private readonly deps: FileLibraryFullScreenDeps,
    private readonly params: FileLibraryFullScreenParams,
  ) {
    super(
      FullScreenFileLibraryState({
        lceState: LceState.loaded(),
        file: null,
        mimeType: null,
        isDownloaded: false,
        isOpened: false,
        downloadedFilePath: null,
      }),
      deps.files,
      FullScreenFileLibraryState,
    );
    this.shownName = fullName(params.fileLibrary);
    this.on('downloadFile', (_e, emit) => this.onDownloadFile(emit));
    this.on('save', (_e, emit) => this.onSave(emit));
    this.on('open', (_e, emit) => this.onOpen(emit));
    this.onCancelDownload('cancelDownload');
    this.on('contentLoaded', () => this.onContentLoaded());
    // Comes last, when the download handler is registered. Only a PDF needs its content before the
    // user asks for anything.
    if (isPdf(this.shownName)) this.add(FullScreenFileLibraryEvent.downloadFile(true));
  }

  /**
   * The record is asked for on each call, so the address is a fresh one and not that of the list
   * item. Errors pass to the caller, which runs this inside guarded.
   */
  private async fetch(emit: Emitter<FullScreenFileLibraryState>): Promise<Downloaded> {
    const { fileLibrary, downloadedFromType } = this.params;
    const item = await this.deps.downloadItem.invoke(fileLibrary.fileLibraryID, downloadedFromType);
    return this.downloads.fetch(item.name, item.azureFileURL, 'temporary', this.progressTo(emit));
  }

  private async onDownloadFile(emit: Emitter<FullScreenFileLibraryState>): Promise<void> {
    emit(this.with({ lceState: LceState.loading(0) }));
    await this.guarded(emit, async () => {
      // Keeping the copy lets it outlive this handler, for the preview and for a later save;
      // closing the bloc removes it.
      const { address } = this.downloads.keep(await this.fetch(emit));
      emit(this.with({ lceState: LceState.loaded(), downloadedFilePath: address.path }));
    });
  }

  private async onSave(emit: Emitter<FullScreenFileLibraryState>): Promise<void> {
    // With a preview the save copies that file and makes no request; with null, saveCopy calls the
    // fetch given below.
    const preview = this.state.downloadedFilePath;
    await this.guarded(emit, async () => {
      // Known before the dialog opens, so that an unknown type stores nothing and says so at once.
      const mimeType = mimeTypeOf(this.shownName);
      const stored = await this.downloads.saveCopy(preview, {
        // Clears the mark of an earlier save as well, so that a repeated save can be seen to
        // finish.
        onStart: () => emit(this.with({ lceState: LceState.loading(0), isDownloaded: false })),
        fetch: () => this.fetch(emit),
      });
      // A null result means nothing was stored: the load state still ends as loaded, but the file
      // is not marked as downloaded.
      emit(this.with({ lceState: LceState.loaded(), file: null, mimeType, isDownloaded: stored !== null }));
    });
  }

  /**
   * Downloads anew each time, even when a preview copy exists. Opening the same file twice
   * therefore makes two record requests and two view logs.
   */
  private async onOpen(emit: Emitter<FullScreenFileLibraryState>): Promise<void> {
    emit(this.with({ lceState: LceState.loading(0) }));
    await this.guarded(emit, async () => {
      // Looked up before the fetch, so that an unknown type fails without a request.
      const mimeType = mimeTypeOf(this.shownName);
      const { address } = await this.fetch(emit);
      emit(this.with({ lceState: LceState.loaded(), file: address, mimeType, isOpened: true }));
      // Queued as an event of its own, outside guarded, so that a failing log can't turn a
      // successful open into an error.
      this.add(FullScreenFileLibraryEvent.contentLoaded());
    });
  }

  /**
   * Emits no state. A failure is written to the debug log and goes no further, because the file is
   * already open for the user.
   */
  private async onContentLoaded(): Promise<void> {
    const { fileLibrary, downloadedFromType } = this.params;
    try {
      await this.deps.logView.invoke(downloadedFromType, fileLibrary.fileLibraryID);
    } catch (error) {
      debugLog.error(`FileLibraryFullScreenBloc view log failed: ${String(error)}`);
    }
  }
}

export const FileLibraryFullScreenBlocKey = new Key<FileLibraryFullScreenBloc, FileLibraryFullScreenParams>(
  'FileLibraryFullScreenBloc',
);
