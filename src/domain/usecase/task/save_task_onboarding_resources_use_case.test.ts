/*
 * Checks how onboarding videos get their file names and which of them are downloaded. Plain
 * objects stand in for the repositories and the file check, and the download stub only records its
 * target and link, so one string shows folder, name and source together.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingResourceLinks } from '../../model/task/onboarding_resource_links';
import { onboardingFileName, SaveTaskOnboardingResourcesUseCase } from './save_task_onboarding_resources_use_case';

describe('SaveTaskOnboardingResourcesUseCase', () => {
  // The signed link has an encoded slash in its query: cutting at `?` before decoding keeps
  // `a%2Fb` out of the name.
  it.each([
    ['https://cdn.example/videos/checklist_dark.mp4', 'checklist_dark.mp4'],
    ['https://cdn.example/videos/checklist_dark.mp4?sv=2024&sig=a%2Fb', 'checklist_dark.mp4'],
    ['https://cdn.example/videos/expanded_view_light.mp4#t=0', 'expanded_view_light.mp4'],
    ['https://cdn.example/videos/double%20tap.mp4', 'double tap.mp4'],
  ])('names the file of %s %s', (url, name) => {
    expect(onboardingFileName(url)).toBe(name);
  });

  // Both link lists are filled, so the stored links serve. The light file exists and is skipped;
  // the dark one is saved without its query but fetched with it.
  it('downloads under the plain file name only the videos that are not on the device yet', async () => {
    const links = OnboardingResourceLinks({
      light: ['https://cdn.example/v/checklist_light.mp4?sig=1'],
      dark: ['https://cdn.example/v/checklist_dark.mp4?sig=2'],
    });
    const downloads: string[] = [];
    const useCase = new SaveTaskOnboardingResourcesUseCase(
      { getTaskOnboardingLinks: async () => links, setOnboardingLinks: async () => undefined },
      { fetchOnboardingResourceLinks: async () => links },
      {
        downloadFile: async (target, url) => {
          downloads.push(`${target.folder}/${target.fileName} <- ${url}`);
        },
      },
      { exists: async (_folder, name) => name === 'checklist_light.mp4' },
      'docs',
    );
    await useCase.invoke();
    expect(downloads).toEqual(['docs/checklist_dark.mp4 <- https://cdn.example/v/checklist_dark.mp4?sig=2']);
  });
});
