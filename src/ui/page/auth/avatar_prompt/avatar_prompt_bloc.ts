import { SkipPromptBloc } from '../skip_prompt_bloc';

/** The invitation to set a profile picture, put off on this device by "Later". */
export class AvatarPromptBloc extends SkipPromptBloc {
  constructor(skipAvatarPrompt: { invoke(): Promise<boolean> }) {
    super('AvatarPromptBloc', skipAvatarPrompt);
  }
}
