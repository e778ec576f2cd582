// The title screen, which start-up shows alone.
import { show, type Statement } from '../../scene';

export const opening: readonly Statement[] = [show('Group1')];
