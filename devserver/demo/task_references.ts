/*
 * Supplies the entity references attached to fixture tasks, built from the demo company's
 * employees, groups, policies and credential records. Small helpers wrap each entity in a common
 * envelope, and `REFERENCE_FIXTURES` combines them into named sets. The colleague and the group
 * are picked once when the module loads, whereas a set is built anew each time its `references`
 * function is called.
 */
import { GROUPS } from './chats';
import { DEMO_EMPLOYEE, EMPLOYEES, POSITIONS } from './company';
import { POLICIES } from './documents';
import { INSURANCE_IDS, LICENSE_IDS } from './schedule_requests';

/**
 * Pads the number to twelve decimal digits: 1 becomes 000000000001. The prefix must be eight
 * characters for the result to have the shape of a GUID.
 */
const guid = (prefix: string, n: number) => `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;

type Meta = Record<string, unknown>;
/**
 * `EntityID` stays null; the entity's own id sits in `EntityMetaData`, under a key that depends on
 * the type, such as `Policy` for 40. Type and key must therefore be chosen together.
 */
const reference = (type: number, name: string, meta: Meta) => ({
  EntityType: type,
  EntityID: null,
  EntityName: name,
  EntityAssociatedDate: null,
  EntityMetaData: meta,
});

/**
 * The first employee with `Status` 1 other than the demo user, so the default team member is
 * someone else.
 */
const colleague = EMPLOYEES.find((e) => e.Status === 1 && e.EmployeeID !== DEMO_EMPLOYEE.EmployeeID)!;
const STORE_GROUP = GROUPS[0]!;
/**
 * Expects a known position id; for an unknown one, reading the name or colour of the result
 * throws.
 */
const positionOf = (id: string) => POSITIONS.find((p) => p.PositionID === id)!;

/**
 * The old location and position become null unless given. `fields` comes first, so choosing
 * another employee without a change of job takes an empty object: `teamMember({}, DEMO_EMPLOYEE)`.
 */
const teamMember = (
  fields: { OldLocationName?: string; OldPositionName?: string } = {},
  employee: (typeof EMPLOYEES)[number] = colleague,
) =>
  reference(4, 'Team member', {
    TeamMember: {
      EmployeeID: employee.EmployeeID,
      FirstName: employee.FirstName,
      PreferredFirstName: employee.PreferredFirstName ?? '',
      LastName: employee.LastName,
      PositionName: positionOf(employee.PositionID).PositionName,
      PositionColor: positionOf(employee.PositionID).PositionColor,
      LocationName: 'Harbor & Pine Downtown',
      ProfileImageURL: '',
      OldLocationName: fields.OldLocationName ?? null,
      OldPositionName: fields.OldPositionName ?? null,
    },
  });

/**
 * The number must exist in `POLICIES`, or the call throws. It supplies both the name and the id,
 * so the two cannot drift apart.
 */
const policy = (n: number) => {
  const found = POLICIES.find((p) => p.n === n)!;
  return reference(40, found.name, { Policy: { PolicyID: guid('9011C000', n), Name: found.name } });
};

/**
 * Used by the work order and by its escalation below, which ties the two references to the same
 * order.
 */
export const WORK_ORDER_ID = guid('3D0E0000', 1);

/** The reference sets of the fixture tasks: one of every kind the list shows, and the three pairs. */
export const REFERENCE_FIXTURES: readonly { name: string; references: () => Record<string, unknown>[] }[] = [
  {
    name: 'Welcome the new shift lead',
    // Here the default colleague is shown as promoted from 'Barista', which only `OldPositionName`
    // conveys.
    references: () => [
      teamMember({ OldPositionName: 'Barista' }),
      reference(20, 'Opening procedure', {
        Procedure: {
          ProcedureID: guid('9C0C0000', 1),
          Name: 'Opening procedure',
          Category: 'Front of house',
          Tags: [],
        },
      }),
      reference(10, 'Uniform agreement', {
        ESignDocument: {
          ESignDocumentID: guid('E5160000', 1),
          ESignDocumentSignerID: guid('E5165000', 1),
          ESignDocumentTitle: 'Uniform agreement',
        },
      }),
      policy(3),
      reference(110, 'Payroll Portal', {
        SharedLink: {
          SharedLinkID: guid('11A70000', 1),
          SharedLinkName: 'Payroll Portal',
          SharedLinkImageURL: null,
          SharedLinkURL: 'https://payroll.harborpine.example',
        },
      }),
      reference(60, STORE_GROUP.Name, {
        Group: { GroupID: STORE_GROUP.GroupID, Name: STORE_GROUP.Name, GroupType: 2 },
      }),
      reference(100, 'Employee Handbook', {
        FileLibrary: {
          FileLibraryID: guid('F11E0000', 1),
          FileLibraryType: 3,
          FileLibraryName: 'Employee Handbook',
          FileLibraryURL: 'https://files.harborpine.example/library/employee-handbook.PDF',
        },
      }),
    ],
  },
  {
    name: 'Renew the food handler licence',
    references: () => [
      // The demo user's own licence and insurance, which the records' server keeps.
      teamMember({}, DEMO_EMPLOYEE),
      reference(80, 'Food handler licence', {
        EmployeeLicense: {
          EmployeeID: DEMO_EMPLOYEE.EmployeeID,
          EmployeeLicenseID: LICENSE_IDS[0],
          EmployeeLicenseNumber: null,
          EmployeeLicenseStatus: 1,
        },
      }),
      policy(2),
    ],
  },
  {
    name: 'Upload the liability insurance',
    // Takes the first insurance id, which belongs to the demo user, so the team member beside it
    // must be the demo user as well.
    references: () => [
      reference(70, 'Liability insurance', {
        EmployeeInsurance: {
          EmployeeID: DEMO_EMPLOYEE.EmployeeID,
          EmployeeInsuranceID: INSURANCE_IDS[0],
          EmployeeInsuranceCompanyName: 'Harborline Mutual',
          EmployeeInsuranceStatus: 1,
        },
      }),
      teamMember({}, DEMO_EMPLOYEE),
    ],
  },
  {
    name: 'Review the ice machine repair',
    // Both entries repeat the order's id and number; the escalation adds an id of its own.
    references: () => [
      reference(90, 'Work order', { WorkOrder: { WorkOrderID: WORK_ORDER_ID, WorkOrderNumber: 1042 } }),
      reference(91, 'Escalation', {
        WorkOrderEscalation: {
          WorkOrderID: WORK_ORDER_ID,
          WorkOrderNumber: 1042,
          WorkOrderEscalationID: guid('3E5C0000', 1),
          WorkOrderEscalationStatus: 0,
        },
      }),
    ],
  },
];
