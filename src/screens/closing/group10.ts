// The stitching screen: three stitches with one needle, then a strip of tape over the wound.
import { fullGroup, image } from '../../scene';
import { layersOf } from '../common/step';
import { stitches, tape } from './steps';

export const Group10 = fullGroup(
  'Group10',
  [
    image('_52Copy', '522.png', 0, 0, 100, 100),
    ...layersOf([tape]),
    image('tape', 'bg8/tape3.png', 53.75, 86.56, 19.5, 12.9),
    ...layersOf([stitches]),
    image('needle', 'bg8/needle2.png', 18.75, 86.56, 18.1, 12.1),
  ],
  { hidden: true },
);
