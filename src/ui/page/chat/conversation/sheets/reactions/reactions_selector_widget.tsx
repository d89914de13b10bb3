/*
 * Provides the row of quick reactions and the tile it is made of, which the full reaction list
 * uses as well. Neither part keeps state or sends anything: a tap only calls the handler passed
 * in, and the owner decides what follows.
 */
import type { ReactNode } from 'react';
import { Assets } from '../../../../../../generated/gen/assets_gen';
import { LegibleIcon } from '../../../../../helpers/app_colors';
import { useBrightness } from '../../../../../helpers/theme_scope';
import { svgIcon } from '../../../../../widget/svg_icon';
import { Tappable } from '../../../../../widget/tappable';
import { Reaction } from './reaction';

/**
 * The tile knows nothing of emoji: what it shows and what it is called are passed separately.
 */
export interface ReactionTileProps {
  readonly onTap: () => void;
  /**
   * The accessible name of the tile. It is needed apart from `children`, since an icon has no text
   * of its own to be announced.
   */
  readonly label: string;
  readonly children: ReactNode;
}

/** A 44 by 44 tile with an emoji or an icon in its middle. */
export function ReactionTile({ onTap, label, children }: ReactionTileProps) {
  return (
    <Tappable
      onTap={onTap}
      radius={12}
      label={label}
      testId="reaction-tile"
      style={{
        width: 44,
        height: 44,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 26,
        lineHeight: 1,
        transition: 'background-color 200ms',
      }}
    >
      {children}
    </Tappable>
  );
}

export interface ReactionsSelectorWidgetProps {
  /**
   * Receives the emoji exactly as it stands in the list of favourites, including the heart's
   * variation selector.
   */
  readonly onReaction: (emoji: string) => void;
  /**
   * Called without a value; choosing from the full list is a separate step for the owner.
   */
  readonly onMoreReactions: () => void;
}

/** The quick reactions of a message's sheet: the six favourites and a tile for the full list. */
export function ReactionsSelectorWidget({ onReaction, onMoreReactions }: ReactionsSelectorWidgetProps) {
  // Only the icon of the last tile needs the brightness; emoji bring their own colours. The seven
  // tiles take 7 × 44 = 308 pixels, and the width left over is spread evenly around them.
  const brightness = useBrightness();
  return (
    <div
      data-testid="reactions-selector"
      style={{ display: 'flex', justifyContent: 'space-evenly', padding: '4px 8px' }}
    >
      {Reaction.favourite.map((emoji) => (
        <ReactionTile key={emoji} label={emoji} onTap={() => onReaction(emoji)}>
          {emoji}
        </ReactionTile>
      ))}
      <ReactionTile label="More reactions" onTap={onMoreReactions}>
        {svgIcon(Assets.icons.icAdd.path, 22, 22, LegibleIcon.accent(brightness))}
      </ReactionTile>
    </div>
  );
}
