/*
 * Drives the list's state holder with stubbed use cases and checks what a load leaves behind when
 * the files are fresh, kept or failing, and when the tags fail. The stateHolder helper returns the
 * bloc with a load function that adds the event and waits for the named outcome, so a test reads
 * as a series of loads and expectations. Each test closes its bloc at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { FileLibrary } from '../../../../domain/model/file_library/file_library';
import type { Tag } from '../../../../domain/model/file_library/tag';
import { FileLibraryID } from '../../../../domain/model/ids';
import type { Profile } from '../../../../domain/model/profile/profile';
import { FileLibraryListBloc, type FileLibraryListDeps, FileLibraryListEvent } from './file_library_list_bloc';

quietDebugLog();

const menu = FileLibrary({
  isApprovedForTeamMemberShare: true,
  positions: [],
  tags: [],
  fileLibraryID: FileLibraryID('menu'),
  name: 'menu.pdf',
  medialLibraryAzureFileThumbnailURL: null,
  medialLibraryAzureFileURL: 'https://files.example/menu.pdf',
  mimeType: 'file',
  fileLibraryDocumentName: 'menu.pdf',
  fileLibraryType: 'file',
  fileLibraryDocumentSizeInBytes: 0,
  defaultName: 'Menu',
  fileAltText: '',
});

/**
 * The tags answer with an empty list unless a test passes its own stub.
 */
const stateHolder = (
  fetchFileLibraries: (onKept?: () => void) => Promise<readonly FileLibrary[]>,
  fetchTags: () => Promise<readonly Tag[]> = async () => [],
) => {
  // Only the two fetches vary between tests. The profile holds just the company id that the load
  // reads; without a profile the load would end in an error before asking for anything.
  const bloc = new FileLibraryListBloc({
    fetchFileLibraries: { invoke: fetchFileLibraries },
    fetchTags: { invoke: fetchTags },
    createExternalLink: { invoke: async () => '' },
    launchUri: { invoke: async () => true },
    permissions: { invoke: () => new Set() },
    localProfile: { invoke: () => ({ account: { companyId: 'C1' } }) as unknown as Profile },
  } as unknown as FileLibraryListDeps);
  // Settles on the load's own outcome, not on the state the last load left.
  const load = async (expected: 'loaded' | 'error') => {
    // Turns true only once subscribe has returned, so a state delivered while subscribing cannot
    // settle the promise.
    let asked = false;
    let stop = () => {};
    await new Promise<void>((settled) => {
      stop = bloc.subscribe((state) => {
        if (asked && state.lceState.kind === expected) settled();
      });
      asked = true;
      bloc.add(FileLibraryListEvent.load());
    });
    // Ends this subscription, so the next load is watched by its own listener alone.
    stop();
  };
  return { bloc, load };
};

describe('the file library list state holder', () => {
  it('counts files kept from an earlier answer as a failed load, until a load gets through', async () => {
    // Read at each call of the stub, so changing it between loads changes what the next load
    // meets.
    let answer: 'server' | 'kept' | 'fails' = 'kept';
    const { bloc, load } = stateHolder(async (onKept) => {
      if (answer === 'fails') throw new Error('server down');
      // This call is the only sign that tells kept files from fresh ones; the returned list is the
      // same.
      if (answer === 'kept') onKept?.();
      return [menu];
    });

    await load('loaded');
    // The kept files show, and the network's return must still load the list.
    expect(bloc.state.fileLibraries).toEqual([menu]);
    // The state kind is "loaded" here, so the result comes from the kept flag. After the failing
    // load further down it comes from the error state.
    expect(bloc.lastLoadFailed).toBe(true);
    answer = 'server';
    await load('loaded');
    expect(bloc.lastLoadFailed).toBe(false);
    answer = 'fails';
    await load('error');
    expect(bloc.lastLoadFailed).toBe(true);
    await bloc.close();
  });

  it('asks for the tags beside the files, and shows the files when the tags fail', async () => {
    const asked: string[] = [];
    // Placeholders until the bloc calls the stubs, which put the real settling functions in their
    // place.
    let answerFiles: (files: readonly FileLibrary[]) => void = () => {};
    let failTags: (error: Error) => void = () => {};
    const { bloc, load } = stateHolder(
      () => {
        asked.push('files');
        return new Promise((answer) => {
          answerFiles = answer;
        });
      },
      () => {
        asked.push('tags');
        return new Promise((_, fail) => {
          failTags = fail;
        });
      },
    );
    const loaded = load('loaded');
    // The files are still unanswered at this point, so a load that asked for the tags only
    // afterwards would never list both, and the wait would time out.
    await vi.waitFor(() => expect(asked).toEqual(['files', 'tags']));
    // The tags fail while the files are still pending, so the load has to deal with the failure
    // before it reads the tags.
    failTags(new Error('tags down'));
    answerFiles([menu]);
    await loaded;
    expect(bloc.state.fileLibraries).toEqual([menu]);
    expect(bloc.state.tags).toEqual([]);
    await bloc.close();
  });

  it("shows the files' failure when the tags fail too, and leaves no failure unheard", async () => {
    const { bloc, load } = stateHolder(
      async () => {
        throw new Error('server down');
      },
      async () => {
        throw new Error('tags down');
      },
    );
    // The load leaves at the files' failure without waiting for the tags. Their rejection needs a
    // handler of its own, since Vitest reports an unhandled one as an error of the run.
    await load('error');
    expect(bloc.state.fileLibraries).toEqual([]);
    await bloc.close();
  });
});
