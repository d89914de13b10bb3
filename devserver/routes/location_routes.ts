/*
 * Serves the locations with their contacts and teams, the brand accounts, and the location audits
 * with their templates. Locations and templates are fixed data, found by position because the JSON
 * builders take an index. Audits live in one array made when the routes are registered; the
 * create, start, reschedule and cancel routes change it in place, and the list route filters it.
 * Audits carry two fields for internal use that `publicAudit` takes off before they are sent.
 */
import type { FastifyInstance } from 'fastify';
import { COMPANIES, findEmployee, LOCATIONS } from '../demo/company';
import {
  AUDIT_CONFIGURATIONS,
  AUDIT_TEMPLATES,
  type AuditRecord,
  auditRecord,
  BRAND_ACCOUNTS,
  brandAccountLocationsJson,
  contactsJson,
  demoAudits,
  locationJson,
  teamOf,
} from '../demo/locations';
import { employeeJson } from '../demo/profile';
import type { DemoState } from '../demo/state';
import { authorised } from './account_routes';
import { message } from './auth';

/**
 * Drops the two fields that the list route filters on but the client does not get. The rest is a
 * copy, so the stored audit keeps them.
 */
const publicAudit = ({ locationId: _location, masterTemplateId: _template, ...audit }: AuditRecord) => audit;
const templateJson = ({ color: _color, isBrand: _brand, ...template }: (typeof AUDIT_TEMPLATES)[number]) => template;

/** "MM/dd/yyyy" at ten in the morning local time. */
function fromMonthDayYear(text: unknown): string | null {
  // Anything but a string of exactly this shape gives null, which the create route answers with
  // 400.
  const match = typeof text === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text) : null;
  if (!match) return null;
  // `Date` counts months from 0, so 03 becomes 2. The time is local, and the result is the same
  // moment written in UTC.
  return new Date(Number(match[3]), Number(match[1]) - 1, Number(match[2]), 10).toISOString();
}

export async function locationRoutes(api: FastifyInstance, state: DemoState): Promise<void> {
  // Handlers share this array and change it directly, so the audits start afresh with each server.
  const audits = demoAudits(state.now());
  // Ids keep counting after a cancel, so that a new audit never takes a cancelled one's id.
  let auditsAdded = audits.length;
  // Gives -1 for an unknown id, which each caller must test before using the result as an index.
  const indexOf = (id: string) =>
    LOCATIONS.findIndex((location) => location.LocationID.toLowerCase() === id.toLowerCase());
  const auditOf = (id: string) => audits.find((audit) => audit.LocationAuditID.toLowerCase() === id.toLowerCase());

  api.get(
    '/locations',
    authorised(state, () => LOCATIONS.map(locationJson)),
  );

  api.get(
    '/locations/:locationId/overview',
    authorised(state, (session, request, reply) => {
      const index = indexOf(request.params.locationId);
      if (index < 0) return reply.code(404).send(message('The location was not found.'));
      const location = locationJson(LOCATIONS[index]!, index);
      const manager = findEmployee(location.ManagerEmployeeID)!;
      // If the session's company is not in the list, the first company stands in, so the manager
      // always has one.
      const company = COMPANIES.find((each) => each.CompanyID === session.companyId) ?? COMPANIES[0]!;
      // Both counts are the lengths of the lists that the contacts and employees routes return, so
      // the figures agree with them.
      return {
        LocationID: location.LocationID,
        DisplayName: location.DisplayName,
        LocationAddress: location.LocationAddress,
        Manager: employeeJson(manager, company.CompanyName, company.CompanyID),
        CountWhoToContact: contactsJson(index).length,
        CountTeamMembers: teamOf(location.LocationID).length,
      };
    }),
  );

  api.get(
    '/locations/:locationId/contacts',
    authorised(state, (_session, request, reply) => {
      const index = indexOf(request.params.locationId);
      return index < 0 ? reply.code(404).send(message('The location was not found.')) : contactsJson(index);
    }),
  );

  api.get(
    '/locations/:locationId/employees',
    authorised(state, (_session, request, reply) => {
      const index = indexOf(request.params.locationId);
      return index < 0
        ? reply.code(404).send(message('The location was not found.'))
        : teamOf(LOCATIONS[index]!.LocationID);
    }),
  );

  api.get(
    '/brands/accounts/:brandId/accounts',
    authorised(state, () => BRAND_ACCOUNTS),
  );

  // Only `companyId` is looked up, with its exact letter case; `brandId` is not read.
  api.get(
    '/brands/accounts/:brandId/accounts/:companyId/locations',
    authorised(state, (_session, request, reply) =>
      BRAND_ACCOUNTS.some((account) => account.CompanyID === request.params.companyId)
        ? brandAccountLocationsJson(request.params.companyId, state.now())
        : reply.code(404).send(message('The account was not found.')),
    ),
  );

  api.get(
    '/audittemplates',
    authorised(state, (_session, request, reply) => {
      if (request.query.ispublished !== 'true') return reply.code(400).send(message('Only published templates.'));
      const onlyBrand = request.query.onlybrandtemplates === 'true';
      // Any value other than `true` returns all templates, brand ones included; it does not select
      // the non-brand ones.
      return AUDIT_TEMPLATES.filter((template) => !onlyBrand || template.isBrand).map(templateJson);
    }),
  );

  api.get(
    '/locationaudits',
    authorised(state, (_session, request, reply) => {
      const { locationids, mindate, maxDate, status, querytake, masteraudittemplateid, onlybrandaudits } =
        request.query;
      // A missing date is parsed as an empty string, which gives NaN and so the 400 below. Query
      // names keep their letter case: `mindate` but `maxDate`.
      const from = Date.parse(mindate ?? '');
      const to = Date.parse(maxDate ?? '');
      // `locationids` must be present but may be empty. `querytake` has to be 100, the same number
      // the result is cut to.
      if (locationids === undefined || Number.isNaN(from) || Number.isNaN(to) || querytake !== '100') {
        return reply.code(400).send(message('The audit filter is incomplete.'));
      }
      // An empty value means every location, held as null; a set made from it would contain only
      // an empty id and match nothing.
      const locations = locationids === '' ? null : new Set(locationids.split(',').map((id) => id.toLowerCase()));
      // The last three filters apply only when their parameter is given. Status is compared as
      // text because query values are strings. For `onlybrandaudits`, `true` keeps brand audits,
      // any other value keeps only the others, and leaving it out keeps both.
      return audits
        .filter((audit) => !locations || locations.has(audit.locationId.toLowerCase()))
        .filter((audit) => {
          const day = Date.parse(audit.AuditDate);
          // 86,400,000 ms is one day, so the last day counts in full: with `maxDate` at midnight,
          // an audit at ten that morning lies 36,000,000 ms after it and is kept.
          return day >= from && day < to + 86_400_000;
        })
        .filter((audit) => status === undefined || String(audit.Status) === status)
        .filter((audit) => masteraudittemplateid === undefined || audit.masterTemplateId === masteraudittemplateid)
        .filter((audit) => onlybrandaudits === undefined || audit.IsBrandAudit === (onlybrandaudits === 'true'))
        .slice(0, 100)
        .map(publicAudit);
    }),
  );

  api.post(
    '/locationaudits',
    authorised(state, (_session, request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      // A missing id becomes an empty string, finds no location and is refused with the other
      // incomplete input.
      const location = indexOf(String(body.LocationID ?? ''));
      const template = AUDIT_TEMPLATES.findIndex((each) => each.AuditTemplateID === body.AuditTemplateID);
      const date = fromMonthDayYear(body.AuditDate);
      if (location < 0 || template < 0 || !date || typeof body.IsBrandAudit !== 'boolean') {
        return reply.code(400).send(message('Please choose a location, a template and a date.'));
      }
      // Counted only after the checks, so a refused request uses no number. With five audits at
      // the start, the first new one is number 6; if it is cancelled, the next is still number 7.
      auditsAdded += 1;
      const audit = auditRecord(auditsAdded, location, template, date);
      audits.push(audit);
      return publicAudit(audit);
    }),
  );

  api.put(
    '/locationaudits/:auditId/start',
    authorised(state, (_session, request, reply) => {
      const audit = auditOf(request.params.auditId);
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!audit) return reply.code(404).send(message('The audit was not found.'));
      // The body must repeat the audit's id exactly, though the path ignores letter case, and must
      // ask for status 2 as a number.
      if (body.LocationAuditID !== audit.LocationAuditID || body.Status !== 2) {
        return reply.code(400).send(message('The audit cannot be started.'));
      }
      audit.Status = 2;
      // Taken from the state's clock, so a server started with a fixed time gives a predictable
      // value.
      audit.AuditStartedOn = new Date(state.now()).toISOString();
      return reply.code(200).send();
    }),
  );

  api.put(
    '/locationaudits/:auditId/reschedule',
    authorised(state, (_session, request, reply) => {
      const audit = auditOf(request.params.auditId);
      const body = (request.body ?? {}) as Record<string, unknown>;
      if (!audit) return reply.code(404).send(message('The audit was not found.'));
      // Takes any text `Date.parse` can read, unlike the create route with its single format.
      // Other types become NaN and are refused.
      const date = typeof body.NewAuditDate === 'string' ? Date.parse(body.NewAuditDate) : Number.NaN;
      if (body.LocationAuditID !== audit.LocationAuditID || Number.isNaN(date)) {
        return reply.code(400).send(message('Please choose a new date.'));
      }
      // Stored in the ISO form the create route also uses, which the list route parses again for
      // its date range. The status does not change.
      audit.AuditDate = new Date(date).toISOString();
      return reply.code(200).send();
    }),
  );

  api.delete(
    '/locationaudits/:auditId',
    authorised(state, (_session, request, reply) => {
      const audit = auditOf(request.params.auditId);
      if (!audit) return reply.code(404).send(message('The audit was not found.'));
      // Removes the audit from the shared array itself. `auditOf` found it there, so the index is
      // never -1, which `splice` would read as the last element.
      audits.splice(audits.indexOf(audit), 1);
      return reply.code(200).send();
    }),
  );

  api.get(
    '/locationaudits/configurations',
    authorised(state, () => AUDIT_CONFIGURATIONS),
  );
}
