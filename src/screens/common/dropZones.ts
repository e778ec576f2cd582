// The looks of the drop zones. Every zone draws nothing (opacity 0, or transparent paint); the looks
// are kept as the scene was authored. Only a zone's rectangle matters for a drop.
import { rect, type Look } from '../../scene';

/** The treatment zones of the examination, wound-care and incision screens. */
export const FADED_ZONE: Look = {
  fill: 'rgba(192,192,192,0)',
  gradient: {
    angle: 270,
    stops: [
      ['rgba(81,44,139,1.00)', 2],
      ['rgba(255,255,255,0.00)', 100],
      ['rgba(81,44,139,0.00)', 100],
    ],
  },
  stroke: { width: 0, colour: 'rgba(0,0,0,0.02)', style: 'none' },
  opacity: 0,
};

/** The large bandage's and the machine's zones. */
export const BANDAGE_ZONE: Look = {
  fill: 'rgba(192,192,192,0)',
  gradient: {
    angle: 270,
    stops: [
      ['rgba(23,12,40,0.02)', 92],
      ['rgba(255,255,255,1.00)', 100],
    ],
  },
  stroke: { width: 0, colour: 'rgba(0,0,0,0.00)', style: 'solid' },
  opacity: 0,
};

/** The scissors' zones: a transparent fill only. */
export const CLEAR_ZONE: Look = {
  fill: 'rgba(192,192,192,0)',
  stroke: { width: 0, colour: 'rgba(0, 0, 0, 0.0196078)', style: 'none' },
  opacity: 1,
};

/** The pluckers' zone: its gradient's two stops both sit at 0%, so it paints nothing. */
export const PLUCKER_ZONE: Look = {
  fill: 'rgba(192,192,192,0)',
  gradient: {
    angle: 270,
    stops: [
      ['rgba(81,44,139,1.00)', 0],
      ['rgba(255,255,255,0.00)', 0],
    ],
  },
  stroke: { width: 0, colour: 'rgba(0,0,0,0.00)', style: 'none' },
  opacity: 1,
};

/** The needle's and the tape's zones. */
export const STITCH_ZONE: Look = {
  fill: 'rgba(192,192,192,0)',
  stroke: { width: 0, colour: 'rgb(0, 0, 0)', style: 'solid' },
  opacity: 1,
};

/** The one rectangle over the patient that every zone of wound care and the incision covers. */
export const patientZone = (id: string) => rect(id, -0.31, 15.73, 77.5, 56.04, { look: FADED_ZONE });
