/*
 * Renders the three access groups it receives as captioned lists and narrows them while the user
 * types. Two pieces of local state drive the page: whether the search field is open and the text
 * in it. Each render filters the full groups by that text, then passes the remaining people down
 * to the list and row components. When nobody remains, an empty view takes the place of the lists.
 */
import { useState } from 'react';
import { chatTimeFormat, dateFormatUSWithoutComma } from '../../../../domain/model/date/date_time_extension';
import {
  type TaskEmployeeAccess,
  type TaskEmployeeAccessGroups,
  taskEmployeeAccessGroupsLength,
} from '../../../../domain/model/task/task_details';
import { getInitials } from '../../../../domain/model/text/string_extension';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { AppColors, LegibleText } from '../../../helpers/app_colors';
import { AppStyle } from '../../../helpers/app_style';
import { AssetHelper } from '../../../helpers/asset_helper';
import { cssColor, withOpacity } from '../../../helpers/color';
import { textCss } from '../../../helpers/text_style';
import { useBrightness, useTheme } from '../../../helpers/theme_scope';
import { toColorFilter } from '../../../helpers/to_color_filter';
import { IonContent, IonHeader, IonPage } from '../../../ionic';
import { useRouter } from '../../../navigation/router_view';
import { Routes } from '../../../navigation/routes';
import { AppBarHeader } from '../../../widget/app_bar_header';
import { AppBarSearch } from '../../../widget/app_bar_search';
import { AppBarWithButton } from '../../../widget/app_bar_with_button';
import { AvatarWidget } from '../../../widget/avatar/avatar_widget';
import { InitialsPlaceholder } from '../../../widget/avatar/initials_placeholder';
import { Tappable } from '../../../widget/tappable';
import { ThemedDivider } from '../../../widget/themed_divider';
import { filterEmployeeAccess } from './filter_employee_access';

/** Who can see a task and who looked at it, searchable by name; a row opens the employee's profile. */
export function TaskEmployeeAccessPage({
  taskEmployeeAccessGroups,
}: {
  /**
   * The full groups, which filtering leaves unchanged: the rows come from a filtered result, the
   * captions from these lists.
   */
  readonly taskEmployeeAccessGroups: TaskEmployeeAccessGroups;
}) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  const [searching, setSearching] = useState(false);
  // Empty means no filter, and `filterEmployeeAccess` then hands back the groups it was given. The
  // text stays apart from `searching` because an open field may still be empty.
  const [query, setQuery] = useState('');
  // Derived on each render instead of being stored, so it can't fall out of step with the prop or
  // the query.
  const shown = filterEmployeeAccess(taskEmployeeAccessGroups, query);
  // Each entry holds a key, the rows to show and a caption. The key serves as the React key and as
  // the end of the section's test id. The captions count the unfiltered groups, so a search
  // doesn't change them: with five viewers of whom two match, the caption is still built from 5
  // above two rows.
  const sections: [string, readonly TaskEmployeeAccess[], string][] = [
    ['viewed', shown.viewed, l10n.viewedPlural(taskEmployeeAccessGroups.viewed.length)],
    ['not-viewed', shown.notViewed, l10n.didNotViewedPlural(taskEmployeeAccessGroups.notViewed.length)],
    ['lost-access', shown.withoutAccess, l10n.lostAccessPlural(taskEmployeeAccessGroups.withoutAccess.length)],
  ];
  // The emptiness check looks at the filtered groups, so a task without people and a search
  // without matches both lead to `EmptyList`. Within the list view, a group with no rows left is
  // skipped together with its caption.
  return (
    <IonPage data-testid="task-employee-access-page">
      <IonHeader className="ion-no-border">
        <AppBarWithButton
          showButton={!searching}
          title={
            <AppBarSearch
              isSearchMode={searching}
              hintText={l10n.searchMembers}
              value={query}
              onChanged={setQuery}
              onToggle={() => {
                // Closing the search also clears its text. Otherwise the list would stay filtered
                // with the search field closed and nothing to show why.
                if (searching) setQuery('');
                setSearching(!searching);
              }}
            />
          }
        />
      </IonHeader>
      <IonContent>
        {taskEmployeeAccessGroupsLength(shown) < 1 ? (
          <EmptyList query={query} />
        ) : (
          <div style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
            <AppBarHeader title={l10n.teamMembers} />
            {sections.map(
              ([key, list, caption]) =>
                list.length > 0 && (
                  <section
                    key={key}
                    data-testid={`access-${key}`}
                    style={{ display: 'flex', flexDirection: 'column', gap: 8 }}
                  >
                    <span
                      data-testid="access-caption"
                      style={{
                        ...textCss({ ...theme.textTheme.bodyLarge, color: LegibleText.grey(brightness) }),
                        whiteSpace: 'nowrap',
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                      }}
                    >
                      {caption}
                    </span>
                    <EmployeesList employees={list} />
                  </section>
                ),
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

/**
 * Serves both empty cases and picks its message by the query: a text that matched nobody is quoted
 * back, while an empty one means that the groups hold no people at all.
 */
function EmptyList({ query }: { readonly query: string }) {
  const l10n = useL10n();
  const theme = useTheme();
  const brightness = useBrightness();
  return (
    <div data-testid="access-empty" style={{ display: 'grid', placeItems: 'center', gap: 16, padding: 32 }}>
      {AssetHelper.getEmptySearchImage(brightness).image({ width: 160 })}
      <span style={{ ...textCss({ ...theme.textTheme.bodyLarge, fontWeight: 700 }), textAlign: 'center' }}>
        {query !== '' ? l10n.noMembersFoundForQuery(query) : l10n.noMembersFound}
      </span>
    </div>
  );
}

/**
 * Draws one group as a rounded card. Rows are keyed by employee id, so an id may occur only once
 * in a list. A divider precedes each row but the first, so three rows get two dividers, and the
 * hidden overflow clips the rows to the rounded corners.
 */
function EmployeesList({ employees }: { readonly employees: readonly TaskEmployeeAccess[] }) {
  const brightness = useBrightness();
  return (
    <div
      style={{
        borderRadius: AppStyle.defaultBorderRadius,
        background: cssColor(AppColors.getComponentBackground(brightness)),
        overflow: 'hidden',
      }}
    >
      {employees.map((employee, index) => (
        <div key={employee.employeeId}>
          {index > 0 && <ThemedDivider />}
          <Employee employee={employee} />
        </div>
      ))}
    </div>
  );
}

/**
 * One tappable row: avatar, name with position, and the time of the last view. A person without
 * access gets a grey disc over the avatar and a name in the disabled colour, but the row still
 * opens the profile.
 */
function Employee({ employee }: { readonly employee: TaskEmployeeAccess }) {
  const theme = useTheme();
  const brightness = useBrightness();
  const router = useRouter();
  // Used for the position, the view time and the eye icon of everyone; the name takes it only when
  // access is gone.
  const disabled = AppColors.getDisabledColor(brightness);
  // Decides how far the grey disc reaches. In light mode it is inset by 2 pixels, the same as the
  // avatar's ring width; in dark mode it fills the whole avatar box.
  const dark = brightness === 'dark';
  const small = textCss({ ...theme.textTheme.bodyMedium, color: disabled });
  // Cuts long names and positions with an ellipsis. This relies on `minWidth: 0` on the column
  // around them, since a flex item otherwise refuses to shrink below the width of its content.
  const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  // The position line and the view time appear only if the person has them. The view time doesn't
  // depend on access, so someone who looked at the task and later lost access still shows when
  // that was.
  return (
    <Tappable
      testId="access-employee"
      onTap={() => void router.push(new Routes.EmployeeProfileRoute({ employeeID: employee.employeeId }))}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 16px' }}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <AvatarWidget
            radius={20}
            ringWidth={2}
            imageUrl={employee.avatarURL}
            backgroundColor={AppColors.getAvatarPlaceholderBackground(brightness)}
            ringColor={AppColors.white}
            placeholder={<InitialsPlaceholder text={getInitials(employee.name)} style={theme.textTheme.labelLarge} />}
          />
          {!employee.hasAccess && (
            <div
              data-testid="access-dimmed"
              style={{
                position: 'absolute',
                inset: dark ? 0 : 2,
                borderRadius: '50%',
                background: cssColor(withOpacity(AppColors.grey, 0.7)),
              }}
            />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...textCss({
                ...theme.textTheme.bodyLarge,
                color: employee.hasAccess ? AppColors.getTextColor(brightness) : disabled,
              }),
              ...oneLine,
            }}
          >
            {employee.name}
          </span>
          {employee.position && <span style={{ ...small, ...oneLine }}>{employee.position.positionName}</span>}
        </div>
        {employee.lastViewedOn && (
          <div data-testid="access-viewed-on" style={{ ...small, textAlign: 'right', flex: 'none' }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, justifyContent: 'flex-end' }}>
              {dateFormatUSWithoutComma(employee.lastViewedOn)}
              {Assets.icons.icOpenEye.svg({ width: 16, height: 16, colorFilter: toColorFilter(disabled) })}
            </div>
            <div>{chatTimeFormat(employee.lastViewedOn)}</div>
          </div>
        )}
      </div>
    </Tappable>
  );
}
