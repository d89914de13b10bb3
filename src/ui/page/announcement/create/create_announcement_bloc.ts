/*
 * Keeps the form for a new announcement and creates it on request. Edits build a fresh loaded form
 * from the current one, while creation goes through loading to either the created state with the
 * new id or the same form with an error. After creation the bloc takes no more edits, because its
 * handlers act only on a loaded form.
 */
import type { DateTime } from 'luxon';
import type { AnnouncementContentType } from '../../../../domain/model/announcement/announcement_content_type';
import { dateOnly } from '../../../../domain/model/date/calendar';
import { DateRange } from '../../../../domain/model/date/date_range';
import type { AnnouncementID } from '../../../../domain/model/ids';
import type { CreateAnnouncementUseCase } from '../../../../domain/usecase/announcement/create_announcement_use_case';
import { Bloc } from '../../../../platform/bloc/bloc';
import { value, valueMeta } from '../../../../platform/value/value';
import { LceState } from '../../../model/lce_state';

export type CreateAnnouncementEvent =
  | { readonly kind: 'setTitle'; readonly title: string }
  | { readonly kind: 'setDateFrom'; readonly from: DateTime }
  | { readonly kind: 'setDateTo'; readonly to: DateTime }
  | { readonly kind: 'setContentType'; readonly contentType: AnnouncementContentType }
  | { readonly kind: 'createAnnouncement' };

/**
 * Names the value's meta after the event's kind, so a title event is tagged
 * CreateAnnouncementEvent.setTitle. The generic keeps the exact event type for the caller.
 */
const event = <E extends CreateAnnouncementEvent>(fields: E): E =>
  value(valueMeta(`CreateAnnouncementEvent.${fields.kind}`), fields);

export const CreateAnnouncementEvent = {
  setTitle: (title: string) => event({ kind: 'setTitle', title }),
  setDateFrom: (from: DateTime) => event({ kind: 'setDateFrom', from }),
  setDateTo: (to: DateTime) => event({ kind: 'setDateTo', to }),
  setContentType: (contentType: AnnouncementContentType) => event({ kind: 'setContentType', contentType }),
  createAnnouncement: () => event({ kind: 'createAnnouncement' }),
};

export interface CreateAnnouncementForm {
  readonly kind: 'loaded';
  readonly lceState: LceState;
  readonly title: string;
  readonly visibleFrom: DateTime;
  readonly visibleTo: DateTime;
  readonly contentType: AnnouncementContentType;
}

export type CreateAnnouncementState =
  | CreateAnnouncementForm
  | { readonly kind: 'created'; readonly lceState: LceState; readonly announcementID: AnnouncementID };

const loadedMeta = valueMeta('CreateAnnouncementState.loaded');
const form = (fields: Omit<CreateAnnouncementForm, 'kind'>): CreateAnnouncementForm =>
  value(loadedMeta, { kind: 'loaded', ...fields });

/**
 * Seven days of 86,400 seconds each. Luxon adds seconds as elapsed time, so over a daylight-saving
 * change the end falls on a different local hour than the start.
 */
const WEEK_SECONDS = 604_800;

/** The new announcement's title, visible days and kind of content; creating it hands over to the editor. */
export class CreateAnnouncementBloc extends Bloc<CreateAnnouncementEvent, CreateAnnouncementState> {
  /** `firstUse` is the moment the first create page of the run opened; every later one starts from it too. */
  constructor(create: Pick<CreateAnnouncementUseCase, 'invoke'>, firstUse: DateTime) {
    super(
      form({
        lceState: LceState.loaded(),
        title: '',
        visibleFrom: firstUse,
        visibleTo: firstUse.plus({ seconds: WEEK_SECONDS }),
        contentType: 'html',
      }),
    );
    // Applies a change to the loaded form and ignores it in the created state. Resetting lceState
    // clears an earlier error as soon as the user edits again; the change is spread last, so its
    // fields win over the old ones.
    const edit = (change: (state: CreateAnnouncementForm) => Partial<CreateAnnouncementForm>) => {
      const state = this.state;
      if (state.kind === 'loaded') this.emit(form({ ...state, lceState: LceState.loaded(), ...change(state) }));
    };
    this.on('setTitle', ({ title }) => edit(() => ({ title })));
    // Moving the start may pull the end along. With the end on 20 March, a start on 15 March
    // leaves it alone, while a start on 25 March sets both to 25 March. An end whose day equals
    // the start also becomes the start value itself.
    this.on('setDateFrom', ({ from }) =>
      edit((state) => ({
        visibleFrom: from,
        visibleTo: dateOnly(state.visibleTo).toMillis() > from.toMillis() ? state.visibleTo : from,
      })),
    );
    // The end is taken as it comes, without a comparison with the start; the page's end sheet sets
    // the start as its earliest day.
    this.on('setDateTo', ({ to }) => edit(() => ({ visibleTo: to })));
    this.on('setContentType', ({ contentType }) => edit(() => ({ contentType })));
    this.on('createAnnouncement', async (_event, emit) => {
      // This snapshot supplies the values sent to the use case and is what a failure restores, so
      // the typed title and the chosen days survive an error.
      const before = this.state;
      if (before.kind !== 'loaded') return;
      emit({ ...before, lceState: LceState.loading(0) });
      try {
        const created = await create.invoke(
          before.contentType,
          DateRange(before.visibleFrom, before.visibleTo),
          before.title,
        );
        emit(
          value(valueMeta('CreateAnnouncementState.created'), {
            kind: 'created' as const,
            lceState: LceState.loaded(),
            announcementID: created.announcementID,
          }),
        );
      } catch (error) {
        emit({ ...before, lceState: LceState.error(error) });
      }
    });
  }
}
