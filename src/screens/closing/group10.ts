// The stitching screen: three stitches with one needle, then a strip of tape over the wound.
// The two step groups are small boxes over the wound, so their children are placed in percent of
// those boxes: the hands, the tape animation and the drop zones reach far outside them.
import { fullGroup, group, image, instance, rect } from '../../scene';
import { h2, lefth } from '../common/hands';
import { STITCH_ZONE } from '../common/dropZones';
import { needal2sym, taping } from './symbols';

export const Group10 = fullGroup(
  'Group10',
  [
    image('_52Copy', '522.png', 0, 0, 100, 100),
    group('tape_pro', { left: 42, top: 21.9, width: 5, height: 37.1 }, [
      image('stich2', 'bg8/stich23.png', 0, 0, 100, 100),
      instance('lefth_new', lefth, -378.12, 162.64),
      instance('taping', taping, -134.37, -2.25),
      rect('Rectangle2', -365.6, -3.4, 887.5, 107.3, { look: STITCH_ZONE }),
    ]),
    image('tape', 'bg8/tape3.png', 53.75, 86.56, 19.5, 12.9),
    group('steech_pro', { left: 26.9, top: 20.6, width: 47.5, height: 44.8 }, [
      image('s1', 'new_cut/12.png', 27.96, 0.47, 21.4, 86.7),
      image('s3', 'new_cut/32.png', 28, 0.5, 21.4, 86.7),
      image('s5', 'new_cut/52.png', 28, 0.5, 21.4, 86.7),
      rect('needledrop', -15.13, 0, 114.48, 100, { look: STITCH_ZONE }),
      instance('needal_r1', needal2sym, 49.01, 2.79),
      instance('needal_r3', needal2sym, 49.01, 60.47),
      instance('needal_r2', needal2sym, 49.01, 30.23),
      instance('h22', h2, -10.2, 138.84, { look: { scaleX: 0.81383, scaleY: 0.86777 } }),
    ]),
    image('needle', 'bg8/needle2.png', 18.75, 86.56, 18.1, 12.1),
  ],
  { hidden: true },
);
