import { useState } from 'react';
import type { CompanyId } from '../../../../domain/model/ids';
import type { Company } from '../../../../domain/model/profile/company';
import { ownDirection } from '../../../../domain/model/text/own_direction';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors } from '../../../helpers/app_colors';
import { cssColor } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { CompanyAvatar } from '../../../widget/avatar/company_avatar';
import { EmptyList } from '../../../widget/empty_list';

export interface CompanySelectorWidgetProps {
  readonly companies: readonly Company[];
  readonly onSelected: (companyId: CompanyId) => void;
  /** The sign-in texts on the login page, the switching texts on the accounts page. */
  readonly isLogin: boolean;
  readonly searchText: string | null;
}

/** The companies to choose from; the last one tapped is drawn as selected. */
export function CompanySelectorWidget({ companies, onSelected, isLogin, searchText }: CompanySelectorWidgetProps) {
  const l10n = useL10n();
  const [selected, setSelected] = useState<CompanyId | null>(null);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}>
      <h1 style={{ whiteSpace: 'pre-line', margin: 0, fontSize: 32, fontWeight: 800 }}>
        {isLogin ? l10n.chooseAccount : l10n.accounts}
      </h1>
      <p style={{ margin: 0, fontSize: 16 }}>{isLogin ? l10n.selectAccountToContinue : l10n.switchAccounts}</p>
      {companies.length === 0 ? (
        <div data-testid="no-accounts" style={{ flex: 1 }}>
          <EmptyList text={l10n.noAccountsFound(searchText ?? '')} bottomSpace={hasBottomInset()} />
        </div>
      ) : (
        <ul aria-label={l10n.accounts} style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 8 }}>
          {companies.map((company) => (
            <CompanyOptionTile
              key={company.id}
              company={company}
              selected={company.id === selected}
              onTap={() => {
                setSelected(company.id);
                onSelected(company.id);
              }}
            />
          ))}
        </ul>
      )}
    </div>
  );
}

function CompanyOptionTile(props: {
  readonly company: Company;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const { company, selected } = props;
  const brightness = useBrightness();
  const bodyLarge = useTheme().textTheme.bodyLarge;
  return (
    <li>
      <button
        type="button"
        className="ion-activatable"
        aria-pressed={selected}
        onClick={props.onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 16,
          padding: 12,
          border: 'none',
          borderRadius: 20,
          textAlign: 'left',
          transition: 'background-color 200ms',
          background: cssColor(
            selected ? AppColors.getCompanySelectedColor(brightness) : AppColors.getComponentBackground(brightness),
          ),
        }}
      >
        <CompanyAvatar
          logoUrl={company.brandLogoUrl}
          size={{ width: 50, height: 50 }}
          borderRadius={15}
          borderColor={AppColors.teamOrCompanyAvatarBorderColor(brightness)}
          backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
          style={bodyLarge}
        />
        <span
          style={{
            ...textCss({
              ...bodyLarge,
              fontWeight: 700,
              color: selected
                ? AppColors.getCompanySelectedTextColor(brightness)
                : AppColors.getCompanyDefaultTextColor(brightness),
            }),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            // A name without blanks breaks anywhere rather than widen the tile past the screen.
            overflowWrap: 'anywhere',
            flex: 1,
            minWidth: 0,
          }}
          // The company's own text, which no direction mark may turn into another name.
          dir="auto"
        >
          {ownDirection(company.name)}
        </span>
      </button>
    </li>
  );
}

/** A phone with a gesture bar or rounded corners keeps a bottom inset, which the empty list lifts itself above. */
function hasBottomInset(): boolean {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return false;
  const probe = document.createElement('div');
  probe.style.paddingBottom = 'env(safe-area-inset-bottom, 0px)';
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingBottom) || 0;
  probe.remove();
  return inset > 0;
}
