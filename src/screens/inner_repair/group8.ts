// The magnifier screen: a short shot with no input of its own, drawn over the scissors screen by the
// second cut. Its one animation closes in on the wound and opens the bone screen at its end.
import { fullGroup, image, instance, type GroupDef } from '../../scene';
import { zoom_sym } from './symbols';

const zoom_pro = fullGroup('zoom_pro', [
  // A still copy of the zoom picture that nothing ever shows.
  image('zoom2', 'zoom.png', 0, 0, 100, 100, { hidden: true }),
  instance('zoom_sym', zoom_sym, 0, 0),
]);

export const Group8: GroupDef = fullGroup('Group8', [zoom_pro], { hidden: true });
