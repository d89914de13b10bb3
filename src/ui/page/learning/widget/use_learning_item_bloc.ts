import { type RefObject, useEffect, useRef, useState } from 'react';
import type { Token } from '../../../../di/container';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureLearningModule } from '../../../../di/learning_module';
import type { LearningItem } from '../../../../domain/model/learning/learning';
import { type StateHolder, useBlocState } from '../../../helpers/use_bloc';

interface ItemBloc extends StateHolder<unknown> {
  add(event: never): void;
}
type StateOf<B> = B extends StateHolder<infer S> ? S : never;

/**
 * The state holder of a course item's page, created once for the item with its first event and closed with the page,
 * its state, and whether the page is still shown (for reactions that arrive after a sheet has closed).
 */
export function useLearningItemBloc<B extends ItemBloc>(
  key: Token<B, LearningItem>,
  learningItem: LearningItem,
  first: Parameters<B['add']>[0],
): [B, StateOf<B>, RefObject<boolean>] {
  const container = useFeatureModule(ensureLearningModule);
  const [bloc] = useState(() => {
    const created = container.get(key, learningItem);
    created.add(first);
    return created;
  });
  useEffect(() => () => void bloc.close(), [bloc]);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return [bloc, useBlocState(bloc) as StateOf<B>, shown];
}
