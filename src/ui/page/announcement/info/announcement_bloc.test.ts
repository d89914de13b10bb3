import { DateTime } from 'luxon';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Announcement, ContentDocument, PriorityMarker } from '../../../../domain/model/announcement/announcement';
import { ShareBrandCommunication } from '../../../../domain/model/announcement_share/share_brand_communication';
import { AnnouncementID } from '../../../../domain/model/ids';
import { profileFixture } from '../../../../domain/model/profile/testing/profile_fixture';
import { DownloadFileUseCase, RetrieveStoredFileUseCase } from '../../../../domain/usecase/files/stored_file_use_cases';
import { InMemoryAppLifecycle } from '../../../../platform/app_lifecycle/in_memory_app_lifecycle';
import { debugLog } from '../../../../platform/debug_log/debug_log';
import { InMemoryFileWriter } from '../../../../platform/file_system/in_memory_file_writer';
import { AnnouncementBloc, type AnnouncementBlocDeps } from './announcement_bloc';
import { AnnouncementEvent } from './announcement_event';
import type { AnnouncementState } from './announcement_state';
import { ReadPingTimer } from './read_ping_timer';

const ID = AnnouncementID('a-1');

const item = (fields: Partial<Announcement> = {}) =>
  Announcement({
    content: '<p>Hi</p>',
    contentDocument: null,
    canShareBrandCommunicationInAccount: false,
    canViewSourceBrandCommunication: false,
    canViewSharedAnnouncement: false,
    announcementID: ID,
    title: 'Title',
    contentForPreview: null,
    priorityMarker: PriorityMarker({ isImportant: false, isRead: true }),
    account: null,
    createdByDisplayName: null,
    createdByPositionName: null,
    brandName: null,
    brandLogoURL: null,
    isAnnouncement: true,
    isAnnouncementAndSharedByBrand: false,
    isAnnouncementAndForceSharedByBrand: false,
    sourceBrandCommunicationID: null,
    sharedAnnouncementID: null,
    isBrandCommunication: false,
    isBrandCommunicationAndSharedInAccount: false,
    mimeTypesCount: new Map(),
    fileLibraries: [],
    publishedOn: DateTime.fromISO('2027-01-13T09:00:00Z'),
    startOn: null,
    endOn: null,
    tags: [],
    ...fields,
  });

function createSubject(overrides: Partial<AnnouncementBlocDeps> = {}) {
  const stored = new BehaviorSubject<Announcement | null>(null);
  const calls: string[] = [];
  const files = new InMemoryFileWriter();
  const downloads: string[] = [];
  const deps: AnnouncementBlocDeps = {
    getAnnouncement: { invoke: async (id) => void calls.push(`get ${id}`) },
    markAsRead: { invoke: async (id) => void calls.push(`read ${id}`) },
    ping: { invoke: async (id) => void calls.push(`ping ${id}`) },
    shareBrandCommunication: {
      invoke: async () => ShareBrandCommunication({ success: true, accountAnnouncementID: AnnouncementID('copy') }),
    },
    localProfile: { invoke: () => profileFixture() },
    downloadFile: new DownloadFileUseCase(
      {
        downloadFile: async (target, url) => {
          downloads.push(`${target.fileName} <- ${url}`);
          const sink = await files.create(target.folder, target.fileName);
          await sink.write(new Uint8Array([37, 80, 68, 70]));
          await sink.close();
        },
      },
      files,
    ),
    permissions: { invoke: () => new Set(['announcementManagement'] as const) },
    fetchAnnouncements: { invoke: async () => void calls.push('refresh list') },
    watchAnnouncement: { invoke: () => stored },
    retrieveStoredFile: new RetrieveStoredFileUseCase(files),
    checkTooltip: { invoke: async () => false },
    markTooltipShown: { invoke: async () => undefined },
    documentsDirectory: 'docs',
    ...overrides,
  };
  const bloc = new AnnouncementBloc(deps, ID);
  const states: AnnouncementState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, stored, calls, files, downloads, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let subject: ReturnType<typeof createSubject>;
let restoreLog: () => void;
beforeEach(() => {
  restoreLog = debugLog.capture(() => undefined);
});
afterEach(async () => {
  await subject?.bloc.close();
  restoreLog();
});

describe('update', () => {
  it('marks an unread item read, refreshes the list, and pings once the stored copy reads as read', async () => {
    subject = createSubject();
    subject.stored.next(item({ priorityMarker: PriorityMarker({ isImportant: false, isRead: false }) }));
    await settle();
    expect(subject.calls).toEqual(['read a-1', 'refresh list']);

    subject.stored.next(item());
    await settle();
    expect(subject.calls).toEqual(['read a-1', 'refresh list', 'read a-1', 'ping a-1']);
    expect(subject.bloc.state.kind).toBe('loaded');
  });

  it('keeps the PDF under a name of its own, downloads it once, and again for another address', async () => {
    subject = createSubject();
    const pdf = (url: string) =>
      item({
        content: null,
        contentDocument: ContentDocument({ documentID: '../../x', name: '../evil.pdf', url, thumbnailURL: null }),
      });
    subject.stored.next(pdf('https://files.test/a.pdf'));
    await settle();
    subject.stored.next({ ...pdf('https://files.test/a.pdf'), title: 'Renamed' });
    await settle();
    subject.stored.next(pdf('https://files.test/b.pdf'));
    await settle();

    expect(subject.downloads).toHaveLength(2);
    const names = subject.downloads.map((line) => line.split(' <- ')[0]!);
    expect(names[0]).not.toBe(names[1]);
    for (const name of names) expect(name).toMatch(/^announcement_[A-Za-z0-9_-]+\.pdf$/);
    const state = subject.bloc.state;
    expect(state.kind === 'loaded' && state.pdfFile?.path).toBe(`memory:docs/${names[1]}`);
  });

  it('keeps showing the PDF at its address while the item changes around it, where each look-up gives a new one', async () => {
    let lookUps = 0;
    const files = new InMemoryFileWriter();
    const fresh = { size: files.size.bind(files), locate: async () => `blob:${++lookUps}` };
    const store = {
      downloadFile: async (target: { folder: string; fileName: string }) => {
        const sink = await files.create(target.folder, target.fileName);
        await sink.write(new Uint8Array([37, 80, 68, 70]));
        await sink.close();
      },
    };
    subject = createSubject({
      retrieveStoredFile: new RetrieveStoredFileUseCase(fresh),
      downloadFile: new DownloadFileUseCase(store, fresh),
    });
    const pdf = item({
      content: null,
      contentDocument: ContentDocument({
        documentID: 'd',
        name: 'a.pdf',
        url: 'https://files.test/a.pdf',
        thumbnailURL: null,
      }),
    });
    subject.stored.next(pdf);
    await settle();
    subject.stored.next({ ...pdf, title: 'Renamed' });
    await settle();
    const shown = subject.states.flatMap((state) =>
      state.kind === 'loaded' && state.pdfFile ? [state.pdfFile.path] : [],
    );
    expect(shown).toEqual(['blob:1', 'blob:1']);
  });

  it('shows a failed read mark nowhere, and a failing ping stays quiet too', async () => {
    subject = createSubject({
      markAsRead: { invoke: async () => Promise.reject(new Error('offline')) },
      ping: { invoke: async () => Promise.reject(new Error('offline')) },
    });
    subject.stored.next(item());
    await settle();
    subject.bloc.add(AnnouncementEvent.ping());
    await settle();
    expect(subject.states.every((state) => state.lceState.kind !== 'error')).toBe(true);
  });
});

describe('shareBrandCommunication', () => {
  it.each([
    ['a done share hands the account copy on', true, 'loaded', AnnouncementID('copy')],
    ['a share the server did not do tells the user', false, 'error', null],
  ])('%s', async (_name, success, lce, shared) => {
    subject = createSubject({
      shareBrandCommunication: {
        invoke: async () => ShareBrandCommunication({ success, accountAnnouncementID: AnnouncementID('copy') }),
      },
      permissions: { invoke: () => new Set(['announcementsCreate'] as const) },
    });
    subject.stored.next(item({ canShareBrandCommunicationInAccount: true }));
    await settle();
    subject.bloc.add(AnnouncementEvent.shareBrandCommunication());
    await settle();
    const state = subject.bloc.state;
    expect(state.lceState.kind).toBe(lce);
    expect(state.kind === 'loaded' && state.sharedAnnouncementID).toBe(shared ?? null);
  });

  it('sends no share for a user who may not create announcements', async () => {
    const shares: string[] = [];
    subject = createSubject({
      shareBrandCommunication: {
        invoke: async (id) => {
          shares.push(id);
          return ShareBrandCommunication({ success: true, accountAnnouncementID: AnnouncementID('copy') });
        },
      },
      permissions: { invoke: () => new Set(['announcementManagement', 'announcementManagementAccessOthers'] as const) },
    });
    subject.stored.next(item({ canShareBrandCommunicationInAccount: true }));
    await settle();
    subject.bloc.add(AnnouncementEvent.shareBrandCommunication());
    await settle();
    expect(shares).toEqual([]);
    expect(subject.bloc.state).toMatchObject({ kind: 'loaded', sharedAnnouncementID: null });
  });
});

describe('switching', () => {
  it('sends read marks for the opened item and pings for the shown one', async () => {
    const watched = new Map<string, BehaviorSubject<Announcement | null>>();
    subject = createSubject({
      watchAnnouncement: {
        invoke: (id) => {
          if (!watched.has(id)) watched.set(id, new BehaviorSubject<Announcement | null>(null));
          return watched.get(id)!;
        },
      },
    });
    watched.get(ID)!.next(item({ sourceBrandCommunicationID: 'brand-1' as never }));
    await settle();
    subject.bloc.add(AnnouncementEvent.switchToBrandCommunication());
    await settle();
    watched.get('brand-1')!.next(item({ announcementID: AnnouncementID('brand-1'), isAnnouncement: false }));
    await settle();
    expect(subject.calls.slice(-3)).toEqual(['get brand-1', 'read a-1', 'ping brand-1']);
  });
});

describe('ReadPingTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A page that is on top until `cover` puts another page over it. */
  function pageOnTop() {
    let onTop = true;
    const listeners = new Set<() => void>();
    const set = (value: boolean) => {
      onTop = value;
      for (const listener of [...listeners]) listener();
    };
    return {
      watch: {
        isOnTop: () => onTop,
        subscribe: (listener: () => void) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
      cover: () => set(false),
      uncover: () => set(true),
      listeners,
    };
  }

  function createTimer() {
    const lifecycle = new InMemoryAppLifecycle();
    const page = pageOnTop();
    const pings: number[] = [];
    const timer = new ReadPingTimer(lifecycle, page.watch, () => pings.push(Date.now()));
    return { lifecycle, page, pings, timer };
  }

  it('runs one timer at a time and pings every 5 s only in the foreground', () => {
    const { lifecycle, pings, timer } = createTimer();
    timer.restart();
    timer.restart();
    timer.restart();
    vi.advanceTimersByTime(10_000);
    expect(pings).toHaveLength(2);

    lifecycle.pause();
    vi.advanceTimersByTime(10_000);
    lifecycle.resume();
    expect(pings).toHaveLength(2);
    vi.advanceTimersByTime(5_000);
    expect(pings).toHaveLength(3);
    timer.dispose();
  });

  it('stops while another page covers it and counts 5 s afresh once it is back on top', () => {
    const { page, pings, timer } = createTimer();
    timer.restart();
    vi.advanceTimersByTime(4_000);
    page.cover();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(20_000);
    expect(pings).toHaveLength(0);

    page.uncover();
    vi.advanceTimersByTime(4_999);
    expect(pings).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(pings).toHaveLength(1);
    timer.dispose();
  });

  it('starts nothing before the first shown state, and nothing once disposed', () => {
    const { page, pings, timer } = createTimer();
    page.cover();
    page.uncover();
    expect(vi.getTimerCount()).toBe(0);

    timer.restart();
    timer.dispose();
    timer.restart();
    page.uncover();
    vi.advanceTimersByTime(20_000);
    expect(pings).toHaveLength(0);
    expect(vi.getTimerCount()).toBe(0);
    expect(page.listeners.size).toBe(0);
  });
});
