// The parents' corner's choice of the patient: one of the drawn children, or a different one each
// game. A new choice shows at once on the pictures already made.
import { pictureAddress, readdressPictures, setPatientLook } from '../files/address';
import { LOOK_COLOURS } from '../files/lookPictures';
import {
  isLookChoice,
  lookOfGame,
  LOOKS,
  PATIENT_PICTURE,
  storedLookChoice,
  storeLookChoice,
} from '../files/looks';
import { keepPatientOffline } from '../offline/patient';
import type { Preferences } from '../prefs/preferences';
import type { CornerRow } from './corner';
import type { Words } from './words';

export function patientRow(prefs: Preferences, words: Words): CornerRow {
  return {
    kind: 'choice',
    id: 'patient',
    label: words.patient,
    options: [
      ...LOOKS.map((look, i) => ({
        value: look,
        label: String(i + 1),
        swatch: { fill: LOOK_COLOURS[look].skin, rim: LOOK_COLOURS[look].hair },
      })),
      { value: 'any', label: words.anyPatient },
    ],
    value: () => storedLookChoice(prefs),
    set(value) {
      if (!isLookChoice(value)) return;
      storeLookChoice(prefs, value);
      setPatientLook(lookOfGame(value));
      readdressPictures(document);
      keepPatientOffline(pictureAddress(PATIENT_PICTURE));
    },
  };
}
