import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CompanyId } from '../../../../domain/model/ids';
import { Company } from '../../../../domain/model/profile/company';
import { renderThemed } from '../../../widget/testing/render_themed';
import { CompanySelectorWidget } from './company_selector_widget';

afterEach(cleanup);

const company = (name: string, brandLogoUrl: string) =>
  Company({ id: CompanyId(name), name, brandName: '', isBrandCompany: false, brandLogoUrl, accountStatus: 1 });

describe('CompanySelectorWidget', () => {
  it("shows a company's logo only from a web or image address, else its placeholder", () => {
    renderThemed(
      <CompanySelectorWidget
        companies={[
          company('Blue Bird Cafe', 'https://cdn.example.com/blue.png'),
          company('Harbor Deli', 'javascript:alert(1)'),
          company('Pine Market', ''),
        ]}
        onSelected={() => undefined}
        isLogin
        searchText={null}
      />,
    );
    const logos = screen
      .getAllByRole('listitem')
      .map((item) => item.querySelector('[data-testid="network-picture"]')?.getAttribute('src') ?? null);
    expect(logos).toEqual(['https://cdn.example.com/blue.png', null, null]);
  });

  it('shows a name without the marks that would reverse it, isolated, and breaks a name without blanks rather than widen the tile', () => {
    const spoof = 'Pine Market \u202Eyrekab eniP & robraH';
    const long = 'HarborAndPineCoffeeRoastersOfTheGreaterPortlandMetropolitanAreaIncorporated';
    renderThemed(
      <CompanySelectorWidget
        companies={[company(spoof, ''), company(long, '')]}
        onSelected={() => undefined}
        isLogin
        searchText={null}
      />,
    );
    expect(screen.queryByText('Pine Market yrekab eniP & robraH')).not.toBeNull();
    for (const name of ['Pine Market yrekab eniP & robraH', long]) {
      const element = screen.getByText(name);
      expect(element.getAttribute('dir')).toBe('auto');
      expect([element.style.overflowWrap, element.style.minWidth]).toEqual(['anywhere', '0']);
    }
  });
});
