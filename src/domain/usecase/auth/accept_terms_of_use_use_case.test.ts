/*
 * Checks with two inline fakes that the stored employee id is what gets sent as accepted, and that
 * without one the call rejects and sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { NO_EMPLOYEE_ID } from '../../exception/no_employee_id';
import { EmployeeID } from '../../model/ids';
import { AcceptTermsOfUseUseCase } from './accept_terms_of_use_use_case';

/**
 * The accepted array is filled while the use case runs, so a test reads it only after the call has
 * settled.
 */
function subject(employeeId: EmployeeID | null) {
  const accepted: EmployeeID[] = [];
  const useCase = new AcceptTermsOfUseUseCase(
    { getEmployeeId: async () => employeeId },
    { acceptTermsOfUse: async (id) => void accepted.push(id) },
  );
  return { useCase, accepted };
}

describe('AcceptTermsOfUseUseCase', () => {
  it('records the acceptance for the signed-in employee', async () => {
    const { useCase, accepted } = subject(EmployeeID('e-1'));
    await useCase.invoke();
    expect(accepted).toEqual(['e-1']);
  });

  it('fails without a stored employee, so the terms page does not move on as if accepted', async () => {
    const { useCase, accepted } = subject(null);
    await expect(useCase.invoke()).rejects.toThrow(NO_EMPLOYEE_ID);
    expect(accepted).toEqual([]);
  });
});
