/*
 * Stacks one box per rule in the order received, 8 pixels apart. The blocking flag picks fill and
 * border together, while title and text keep the ordinary text colour; the wrapper also exposes
 * the flag as a data attribute. An empty array still renders the outer container, just without
 * children.
 */
import type { ScheduleShiftRule } from '../../../../../domain/model/schedule/schedule_shift_action';
import { AppColors } from '../../../../helpers/app_colors';
import { useBrightness } from '../../../../helpers/theme_scope';
import { RulesContainer } from '../../../../widget/rules_container';

/** The scheduling rules a decision would break; blocking ones in the error colours. */
export function RulesList({ rules }: { rules: readonly ScheduleShiftRule[] }) {
  // Read once, outside the map callback, because a hook may not run a varying number of times
  // between renders.
  const brightness = useBrightness();
  return (
    <div data-testid="rules-list" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {rules.map((rule, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rules carry no id and keep their order
          key={index}
          data-testid="rule"
          data-blocking={rule.isBlocking}
        >
          <RulesContainer
            title={rule.name}
            titleColor={AppColors.getTextColor(brightness)}
            text={rule.description}
            textColor={AppColors.getTextColor(brightness)}
            fillColor={
              rule.isBlocking ? AppColors.timeOffErrorBgColor(brightness) : AppColors.timeOffWarningBgColor(brightness)
            }
            borderColor={rule.isBlocking ? AppColors.redColor(brightness) : AppColors.yellow}
          />
        </div>
      ))}
    </div>
  );
}
