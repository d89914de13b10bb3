import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CompanyId } from '../../../../domain/model/ids';
import { Company } from '../../../../domain/model/profile/company';
import { AppColors } from '../../../helpers/app_colors';
import { domColor, renderThemed } from '../../../widget/testing/render_themed';
import { CompanySelectorWidget } from './company_selector_widget';
import { AuthTextField } from './login_form_widget';

afterEach(cleanup);

describe('sign-in fields and company tiles in the dark theme', () => {
  it('draws the fields on the component background with the theme’s text colour', () => {
    renderThemed(<AuthTextField label="Username" value="" onChange={vi.fn()} testId="username" />, 'dark');
    const field = screen.getByTestId('username');
    expect([field.style.background, field.style.color]).toEqual([
      domColor(AppColors.getComponentBackground('dark')),
      domColor(AppColors.getTextColor('dark')),
    ]);
  });

  it('draws company tiles in the palette’s company colours, selected or not', () => {
    const companies = ['Blue Bird Cafe', 'Northwind'].map((name, place) =>
      Company({
        id: CompanyId(`c-${place}`),
        name,
        brandName: '',
        isBrandCompany: false,
        brandLogoUrl: '',
        accountStatus: 1,
      }),
    );
    renderThemed(
      <CompanySelectorWidget companies={companies} onSelected={vi.fn()} isLogin searchText={null} />,
      'dark',
    );
    const [first, second] = screen.getAllByRole('button');
    fireEvent.click(first!);
    expect(first!.style.background).toBe(domColor(AppColors.getCompanySelectedColor('dark')));
    expect(second!.style.background).toBe(domColor(AppColors.getComponentBackground('dark')));
    expect((second!.lastElementChild as HTMLElement).style.color).toBe(
      domColor(AppColors.getCompanyDefaultTextColor('dark')),
    );
  });
});
