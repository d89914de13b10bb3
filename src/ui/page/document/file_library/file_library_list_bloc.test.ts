import { describe, expect, it } from 'vitest';
import { quietDebugLog } from '../../../../data/repository/remote/testing/quiet_debug_log';
import { FileLibrary } from '../../../../domain/model/file_library/file_library';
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

describe('the file library list state holder', () => {
  it('counts files kept from an earlier answer as a failed load, until a load gets through', async () => {
    let answer: 'server' | 'kept' | 'fails' = 'kept';
    const deps = {
      fetchFileLibraries: {
        invoke: async (onKept?: () => void) => {
          if (answer === 'fails') throw new Error('server down');
          if (answer === 'kept') onKept?.();
          return [menu];
        },
      },
      fetchTags: { invoke: async () => [] },
      createExternalLink: { invoke: async () => '' },
      launchUri: { invoke: async () => true },
      permissions: { invoke: () => new Set() },
      localProfile: { invoke: () => ({ account: { companyId: 'C1' } }) as unknown as Profile },
    } as unknown as FileLibraryListDeps;
    const bloc = new FileLibraryListBloc(deps);
    // Settles on the load's own outcome, not on the state the last load left.
    const load = async (expected: 'loaded' | 'error') => {
      let asked = false;
      let stop = () => {};
      await new Promise<void>((settled) => {
        stop = bloc.subscribe((state) => {
          if (asked && state.lceState.kind === expected) settled();
        });
        asked = true;
        bloc.add(FileLibraryListEvent.load());
      });
      stop();
    };

    await load('loaded');
    // The kept files show, and the network's return must still load the list.
    expect(bloc.state.fileLibraries).toEqual([menu]);
    expect(bloc.lastLoadFailed).toBe(true);
    answer = 'server';
    await load('loaded');
    expect(bloc.lastLoadFailed).toBe(false);
    answer = 'fails';
    await load('error');
    expect(bloc.lastLoadFailed).toBe(true);
    await bloc.close();
  });
});
