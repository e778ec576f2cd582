// The few words the grown-ups read, in the browser's language where the game has it. Children get
// pictures only; nothing here is ever shown to them as something to work out.
import type { Digit } from './gateRules';

export interface Words {
  /** The gate's instruction, with the three numbers in words. */
  instruction(numbers: readonly string[]): string;
  /** The numbers 0 to 9 in words. */
  numbers: readonly [string, string, string, string, string, string, string, string, string, string];
  gate: string;
  holdButton: string;
  close: string;
  corner: string;
  music: string;
  soundEffects: string;
  haptics: string;
  stageFit: string;
  stretch: string;
  keep: string;
  tapToPlace: string;
  /** The choice of the patient's look, and its "a different one each game". */
  patient: string;
  anyPatient: string;
  done: string;
}

export type Language = 'en' | 'es' | 'fr' | 'de' | 'pt';

const list = (numbers: readonly string[]): string => numbers.join(', ');

export const WORDS: Readonly<Record<Language, Words>> = {
  en: {
    instruction: (n) => `Hold the button, then tap the numbers ${list(n)}`,
    numbers: ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'],
    gate: 'For grown-ups',
    holdButton: 'Hold',
    close: 'Close',
    corner: "Parents' corner",
    music: 'Music',
    soundEffects: 'Sound effects',
    haptics: 'Vibration',
    stageFit: 'Screen shape',
    stretch: 'Fill the screen',
    keep: 'Keep the shape',
    tapToPlace: 'Tap to place (tap a tool, then where it goes)',
    patient: 'Patient',
    anyPatient: 'A different one each game',
    done: 'Done',
  },
  es: {
    instruction: (n) => `Mantén pulsado el botón y luego toca los números ${list(n)}`,
    numbers: ['cero', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'],
    gate: 'Para adultos',
    holdButton: 'Mantener',
    close: 'Cerrar',
    corner: 'Rincón de los padres',
    music: 'Música',
    soundEffects: 'Efectos de sonido',
    haptics: 'Vibración',
    stageFit: 'Forma de la pantalla',
    stretch: 'Llenar la pantalla',
    keep: 'Mantener la forma',
    tapToPlace: 'Tocar para colocar (toca una herramienta y luego su sitio)',
    patient: 'Paciente',
    anyPatient: 'Uno distinto en cada partida',
    done: 'Listo',
  },
  fr: {
    instruction: (n) => `Maintenez le bouton appuyé, puis touchez les chiffres ${list(n)}`,
    numbers: ['zéro', 'un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf'],
    gate: 'Pour les adultes',
    holdButton: 'Maintenir',
    close: 'Fermer',
    corner: 'Coin des parents',
    music: 'Musique',
    soundEffects: 'Effets sonores',
    haptics: 'Vibration',
    stageFit: "Forme de l'écran",
    stretch: "Remplir l'écran",
    keep: 'Garder la forme',
    tapToPlace: 'Toucher pour placer (touchez un outil, puis sa place)',
    patient: 'Patient',
    anyPatient: 'Un différent à chaque partie',
    done: 'Terminé',
  },
  de: {
    instruction: (n) => `Halten Sie die Taste gedrückt und tippen Sie dann die Zahlen ${list(n)}`,
    numbers: ['null', 'eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun'],
    gate: 'Für Erwachsene',
    holdButton: 'Halten',
    close: 'Schließen',
    corner: 'Elternbereich',
    music: 'Musik',
    soundEffects: 'Soundeffekte',
    haptics: 'Vibration',
    stageFit: 'Bildform',
    stretch: 'Bildschirm füllen',
    keep: 'Form behalten',
    tapToPlace: 'Tippen zum Ablegen (Werkzeug antippen, dann seinen Platz)',
    patient: 'Patient',
    anyPatient: 'Bei jedem Spiel ein anderer',
    done: 'Fertig',
  },
  pt: {
    instruction: (n) => `Mantenha o botão pressionado e depois toque nos números ${list(n)}`,
    numbers: ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'],
    gate: 'Para adultos',
    holdButton: 'Segurar',
    close: 'Fechar',
    corner: 'Cantinho dos pais',
    music: 'Música',
    soundEffects: 'Efeitos sonoros',
    haptics: 'Vibração',
    stageFit: 'Formato da tela',
    stretch: 'Preencher a tela',
    keep: 'Manter o formato',
    tapToPlace: 'Tocar para colocar (toque numa ferramenta e depois no lugar dela)',
    patient: 'Paciente',
    anyPatient: 'Um diferente a cada jogo',
    done: 'Pronto',
  },
};

/** The first of the browser's languages the game has, by its primary tag; English otherwise. */
export function chooseLanguage(preferred: readonly string[]): Language {
  for (const tag of preferred) {
    const primary = tag.toLowerCase().split('-')[0];
    if (primary && Object.hasOwn(WORDS, primary)) return primary as Language;
  }
  return 'en';
}

export function instructionFor(words: Words, challenge: readonly Digit[]): string {
  return words.instruction(challenge.map((digit) => words.numbers[digit]));
}
