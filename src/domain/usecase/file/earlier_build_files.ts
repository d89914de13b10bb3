import { type AppDirectory, safeFileName } from '../../../platform/file_system/file_writer';
import type { OnboardingResourceLinks } from '../../model/task/onboarding_resource_links';
import { onboardingFileName } from '../task/save_task_onboarding_resources_use_case';

/** The time a download was saved, before its extension: "Report_Mar_5_2024_03_07_09_PM.pdf". */
const SAVED_AT =
  /_(?:Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)_\d{1,2}_\d{4}_\d{2}_\d{2}_\d{2}_(?:AM|PM)(?:\.[^.]*)?$/;
/** A transfer's file until it was whole: "….pdf.part", later "….pdf.1a2b3c4d.part". */
const PARTIAL = /\.part$/;
const PDF = /\.pdf$/i;

/**
 * The files an earlier build wrote straight into the app's directories, before each kind had a folder of its own,
 * told by the names it gave them:
 * - temporary files: what the viewers downloaded (policies, library files, chat pictures and files, a task's proof
 *   documents), and the proof's signature, each named with the time it was saved;
 * - documents: the announcements' PDFs, under a name of their own or, in the editor, the document's; and the task
 *   introduction's videos, named by their links (at first with the link's query);
 * - in both, what a transfer cut short left under its partial name.
 * Everything else there is a plugin's or the web view's.
 */
export function earlierBuildFile(
  directory: AppDirectory,
  onboardingLinks: OnboardingResourceLinks,
): (name: string) => boolean {
  if (directory === 'temporary') return (name) => SAVED_AT.test(name) || PARTIAL.test(name);
  const videos = new Set(
    [...onboardingLinks.light, ...onboardingLinks.dark].flatMap((url) => [
      safeFileName(onboardingFileName(url)),
      safeFileName(url.slice(url.lastIndexOf('/') + 1)),
    ]),
  );
  return (name) => PDF.test(name) || videos.has(name) || PARTIAL.test(name);
}
