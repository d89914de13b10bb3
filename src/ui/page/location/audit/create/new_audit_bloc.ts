/*
 * Loads the choices for a new audit, keeps the user's selection in the state and submits it. The
 * init event moves the state from 'initial' to 'loaded', the set events replace single fields, and
 * addAudit ends in 'created' or returns to the form with an error. Loading and errors travel in
 * the lceState of the current state, so a failed step does not discard the form. An audit already
 * added is remembered outside the state, so that a retry can continue from it.
 */
import type { DateTime } from 'luxon';
import { isSameDate } from '../../../../../domain/model/date/date_time_extension';
import type { Location } from '../../../../../domain/model/location/location';
import type { LocationAudit } from '../../../../../domain/model/location_audit/location_audit';
import type { AuditTemplateID } from '../../../../../domain/model/location_audit/location_audit_ids';
import { ExternalLinkType } from '../../../../../domain/model/navigation/external_link_type';
import type { CreateExternalLinkUseCase } from '../../../../../domain/usecase/home/create_external_link_use_case';
import type { LaunchUriUseCase } from '../../../../../domain/usecase/home/launch_uri_use_case';
import type { FetchLocationsUseCase } from '../../../../../domain/usecase/location/location_use_cases';
import type {
  AddLocationAuditUseCase,
  FetchAllBrandAccountsLocationsUseCase,
  FetchAuditTemplatesUseCase,
  StartLocationAuditUseCase,
} from '../../../../../domain/usecase/location_audits/location_audit_use_cases';
import type { LocalProfileUseCase } from '../../../../../domain/usecase/profile/local_profile_use_case';
import type { Use } from '../../../../../domain/usecase/use';
import { Bloc, type Emitter } from '../../../../../platform/bloc/bloc';
import { droppable } from '../../../../../platform/bloc/transformers';
import { debugLog } from '../../../../../platform/debug_log/debug_log';
import { deepEqual } from '../../../../../platform/value/deep_equal';
import { LceState } from '../../../../model/lce_state';
import type { NewAuditEvent } from './new_audit_event';
import { type NewAuditForm, NewAuditState } from './new_audit_state';

export interface NewAuditBlocDeps {
  readonly localProfile: Use<LocalProfileUseCase>;
  readonly launchUri: Use<LaunchUriUseCase>;
  readonly createExternalLink: Use<CreateExternalLinkUseCase>;
  readonly fetchAuditTemplates: Use<FetchAuditTemplatesUseCase>;
  readonly fetchLocations: Use<FetchLocationsUseCase>;
  readonly addLocationAudit: Use<AddLocationAuditUseCase>;
  readonly startLocationAudit: Use<StartLocationAuditUseCase>;
  readonly fetchAllBrandAccountsLocations: Use<FetchAllBrandAccountsLocationsUseCase>;
  /**
   * Supplies both the preselected day and the comparison at submission, so a fixed clock controls
   * both.
   */
  readonly now: () => DateTime;
}

/** What a created audit was made of: a second press with the same form goes on with it instead of adding another. */
interface Created {
  readonly location: Location;
  readonly template: AuditTemplateID;
  /**
   * The form's date as it was submitted, including its time of day.
   */
  readonly day: DateTime;
  readonly audit: LocationAudit;
}

/** The new-audit form: an audit for today is created, started and opened in the web app; a later one is scheduled. */
export class NewAuditBloc extends Bloc<NewAuditEvent, NewAuditState> {
  /**
   * Set once adding succeeds and kept when a later step fails; only createOnce reads or writes it.
   */
  private created: Created | null = null;

  constructor(private readonly deps: NewAuditBlocDeps) {
    // Begins in loading, though nothing is fetched until an init event arrives.
    super(NewAuditState.initial(LceState.loading()));
    this.on('init', (_event, emit) => this.load(emit));
    // A double tap must not create two audits.
    this.on('addAudit', (_event, emit) => this.addAudit(emit), droppable());
    this.on('setLocation', ({ location }) => this.change({ selectedLocation: location }));
    this.on('setAuditTemplate', ({ auditTemplateID }) => this.change({ selectedAuditTemplate: auditTemplateID }));
    this.on('setAuditDate', ({ auditDateTime }) => this.change({ auditDate: auditDateTime }));
  }

  /**
   * Merges the given fields over the current form. It also resets lceState to loaded, so an error
   * from an earlier attempt disappears as soon as the user changes something.
   */
  private change(fields: Partial<NewAuditForm>): void {
    const state = this.state;
    // Before loading has succeeded there is no form to merge into, so the event is ignored.
    if (state.kind !== 'loaded') return;
    this.emit(NewAuditState.loaded({ ...state, ...fields, lceState: LceState.loaded() }));
  }

  private async load(emit: Emitter<NewAuditState>): Promise<void> {
    // Once the form is loaded, another init does nothing and the user's choices survive. After a
    // failed load the state is still 'initial', so init can be sent again to retry.
    if (this.state.kind !== 'initial') return;
    emit(NewAuditState.withLceState(this.state, LceState.loading()));
    try {
      const profile = this.deps.localProfile.invoke();
      if (!profile) throw new Error('No profile is loaded');
      const { isBrandUser, locationAuditResourceName } = profile.employeePolicy;
      const templates = await this.deps.fetchAuditTemplates.invoke(isBrandUser);
      // Brand users choose among the locations of all brand accounts of their company, others
      // among the locations from fetchLocations.
      const locations = isBrandUser
        ? await this.deps.fetchAllBrandAccountsLocations.invoke(profile.account.companyId)
        : await this.deps.fetchLocations.invoke();
      // A brand user gets the first location, others the one matching their primary location ID.
      // An empty list or an unmatched ID gives null: the form loads anyway, and addAudit reports
      // the missing choice.
      const selectedLocation = isBrandUser
        ? (locations[0] ?? null)
        : (locations.find((location) => location.locationID === profile.account.primaryLocationID) ?? null);
      emit(
        NewAuditState.loaded({
          lceState: LceState.loaded(),
          locations,
          auditTemplates: templates,
          auditDate: this.deps.now().startOf('day'),
          selectedAuditTemplate: templates.find((template) => template.isDefaultTemplate) ?? null,
          selectedLocation,
          auditResourceName: locationAuditResourceName,
          isBrandUser,
        }),
      );
    } catch (error) {
      // The state keeps its kind, so a failed load stays 'initial' and only gains the error.
      emit(NewAuditState.withLceState(this.state, LceState.error(error)));
    }
  }

  private async addAudit(emit: Emitter<NewAuditState>): Promise<void> {
    // The location, template and day below all come from this one snapshot, even if the form
    // changes during the awaits.
    const form = this.state;
    if (form.kind !== 'loaded') return;
    emit(NewAuditState.withLceState(form, LceState.loading()));
    try {
      const location = form.selectedLocation;
      // Thrown inside the try, so a missing choice is shown the same way as a failed request and
      // nothing has been added yet.
      if (!location) throw new Error('Location not found');
      const template = form.selectedAuditTemplate;
      if (!template) throw new Error('Template not found');
      const audit = await this.createOnce(location, template.auditTemplateID, form.auditDate, form.isBrandUser);
      // The clock is read again here, not when the form was loaded. With now at 11:20 on 10 March,
      // a form date of 00:00 on 10 March goes on to start the audit, while 11 March ends here as
      // merely scheduled.
      if (!isSameDate(form.auditDate, this.deps.now())) {
        emit(NewAuditState.created(LceState.loaded(), 'refreshList'));
        return;
      }
      // Comes before the link is made, so a failed start opens nothing. The catch below then
      // returns to the form, and the next press repeats this step with the remembered audit.
      await this.deps.startLocationAudit.invoke(audit.locationAuditID);
      const link = await this.deps.createExternalLink.invoke(
        ExternalLinkType.startAudit(audit.locationAuditID, form.isBrandUser),
      );
      // Not awaited: by now the audit has been created and started, so a failed launch is only
      // logged and the form still ends as 'created'.
      this.deps.launchUri
        .invoke(link)
        .catch((error: unknown) => debugLog.error('NewAuditBloc: opening the audit failed', error));
      emit(NewAuditState.created(LceState.loaded(), 'refreshAfterResume'));
    } catch (error) {
      debugLog.error('NewAuditBloc: adding the audit failed', error);
      // Reads the state afresh instead of using form, so a field changed during the awaits is not
      // put back to its old value.
      emit(NewAuditState.withLceState(this.state, LceState.error(error)));
    }
  }

  /**
   * Returns the remembered audit if the location, template and day are unchanged, and otherwise
   * adds a new one. isBrandUser is not compared because it is set when the form loads and no set
   * event changes it.
   */
  private async createOnce(
    location: Location,
    template: AuditTemplateID,
    day: DateTime,
    isBrandUser: boolean,
  ): Promise<LocationAudit> {
    const earlier = this.created;
    // Locations are compared by value, the template by its ID. Luxon's equals compares the exact
    // instant as well as zone and locale, so the same day at another time counts as a different
    // form.
    if (earlier && deepEqual(earlier.location, location) && earlier.template === template && earlier.day.equals(day)) {
      return earlier.audit;
    }
    const audit = await this.deps.addLocationAudit.invoke(day, isBrandUser, location.locationID, template);
    // Stored only after adding succeeded, so a failed request leaves nothing to reuse. It replaces
    // an earlier entry: going back to a previous form after this adds a further audit.
    this.created = { location, template, day, audit };
    return audit;
  }
}
