import { useRef } from 'react';
import { useFeatureModule } from '../../../../di/container_context';
import { ensureTaskToolsModule } from '../../../../di/task_tools_module';
import type { Subtask } from '../../../../domain/model/task/subtask';
import { deepEqual } from '../../../../platform/value/deep_equal';
import { useBloc } from '../../../helpers/use_bloc';
import { completer, SubtaskItemStatusBloc, SubtaskItemStatusEvent } from '../checklist/subtask_item_status_bloc';
import { SubtaskItemWidget, type SubtaskItemWidgetProps } from './subtask_item_widget';

export interface SubtaskStatusRowProps extends Omit<SubtaskItemWidgetProps, 'onCheck'> {
  /** Told of the subtask once its new status is saved; a failed save tells nothing. */
  readonly onSaved: (subtask: Subtask) => void;
}

/** A checklist row that ticks and saves itself; a changed subtask starts a new mark from its value. */
export function SubtaskStatusRow(props: SubtaskStatusRowProps) {
  const shown = useRef({ subtask: props.subtask, version: 0 });
  if (!deepEqual(shown.current.subtask, props.subtask)) {
    shown.current = { subtask: props.subtask, version: shown.current.version + 1 };
  }
  return <Toggle key={shown.current.version} {...props} />;
}

function Toggle({ onSaved, onOpen, subtask, ...rest }: SubtaskStatusRowProps) {
  useFeatureModule(ensureTaskToolsModule);
  const [bloc, state] = useBloc(SubtaskItemStatusBloc, subtask);
  const toggle = () => {
    const handle = completer<Subtask>();
    bloc.add(SubtaskItemStatusEvent.updateSubtaskStatus(handle));
    handle.promise.then(onSaved, () => undefined);
  };
  return (
    <SubtaskItemWidget
      {...rest}
      subtask={state.subtask}
      onCheck={toggle}
      onOpen={onOpen ? () => onOpen(subtask) : undefined}
    />
  );
}
