// How the stitching opens before its first stitch: the needle's hint hand moving, the unstitched
// wound on view and no needle pass drawn yet.
import { hide, hideInner, play, show, showInner, type Statement } from '../../scene';

export const opening: readonly Statement[] = [
  show('Group10'),
  hide('tape_pro'),
  show('steech_pro'),
  showInner('h22', 'righthand4'),
  play('h22'),
  show('s1'),
  hide('s3'),
  hide('s5'),
  hideInner('needal_r1', 'needle2'),
  hideInner('needal_r2', 'needle2'),
  hideInner('needal_r3', 'needle2'),
];
