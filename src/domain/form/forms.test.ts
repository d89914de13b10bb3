/*
 * Checks how LoginForm and RecognitionForm print, compare and hold their fields. The login cases
 * send one instance through three printing routes and then read the password back, so hiding it
 * from output must not lose it. Equality is tested through deepEqual by changing one field at a
 * time. The recognition cases share a builder that varies nothing but the company values.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { DeviceFile } from '../../platform/file_system/device_file';
import { deepEqual } from '../../platform/value/deep_equal';
import { ChatGroupId, CompanyId, EmployeeID } from '../model/ids';
import { textForm } from '../model/text_form';
import { LoginForm } from './login_form';
import { RecognitionForm } from './recognition_form';

const recognition = (companyValues: string[]) =>
  RecognitionForm({
    chatGroupId: ChatGroupId('g-1'),
    employeeID: EmployeeID('E-12'),
    recognitionTypeId: '3',
    note: 'Great shift',
    additionalQuestionAnswer: '',
    companyValues,
    file: DeviceFile('/data/x/IMG_1.jpeg'),
    sendInChat: true,
  });

describe('LoginForm', () => {
  it.each([
    [new LoginForm(CompanyId('C-1'), 'ann', 'hunter2'), 'LoginForm(companyId: C-1, username: ann)'],
    [new LoginForm(null, 'ann', 'hunter2'), 'LoginForm(companyId: null, username: ann)'],
  ])('prints the user name and never the password', (form, expected) => {
    expect(textForm(form)).toBe(expected);
    // JSON.stringify reaches the form through toJSON, which returns the toString text, while
    // inspect has to leave out the #password field by itself.
    for (const printed of [textForm(form), JSON.stringify({ form }), inspect(form)]) {
      expect(printed).not.toContain('hunter2');
    }
    expect(form.password).toBe('hunter2');
  });

  it('is equal to a form with the same company, user name and password', () => {
    const form = new LoginForm(CompanyId('C-1'), 'ann', 'hunter2');
    expect(deepEqual(form, new LoginForm(CompanyId('C-1'), 'ann', 'hunter2'))).toBe(true);
    expect(deepEqual(form, new LoginForm(CompanyId('C-1'), 'ann', 'hunter3'))).toBe(false);
    // A missing company differs from 'C-1' although user name and password match.
    expect(deepEqual(form, new LoginForm(null, 'ann', 'hunter2'))).toBe(false);
  });
});

describe('RecognitionForm', () => {
  it('tells company values in another order apart', () => {
    expect(deepEqual(recognition(['Care', 'Speed']), recognition(['Care', 'Speed']))).toBe(true);
    expect(deepEqual(recognition(['Care', 'Speed']), recognition(['Speed', 'Care']))).toBe(false);
  });

  it('keeps its company values apart from the caller’s list', () => {
    const values = ['Care'];
    const form = recognition(values);
    // The push happens after the form was built; the factory spread the list into its own frozen
    // array, so the form still holds one value.
    values.push('Speed');
    expect(form.companyValues).toEqual(['Care']);
  });
});
