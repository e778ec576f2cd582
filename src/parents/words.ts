// The few words the grown-ups read, in the first of the device's languages the game has, English
// otherwise. The languages are those the most parents speak. Children get pictures only; nothing
// here is ever shown to them as something to work out.
import type { Digit } from './gateRules';

/**
 * A tuple, not a string array: the place in it is the number itself, so the order matters and a
 * table with nine or eleven words does not compile. It also means that looking up a Digit gives a
 * string and not possibly undefined.
 */
type Ten = readonly [string, string, string, string, string, string, string, string, string, string];

/**
 * One language's texts, passed around whole: parents.ts picks a single table and gives it to both
 * the gate and the corner, so the two cannot differ in language. Every field but `isRightToLeft`
 * is required, so a field added here stops the build until each table in WORDS has it.
 */
export interface Words {
  /** The language's tag, for the panels' `lang`, and whether it is written right to left. */
  lang: Language;
  /**
   * Left out means left to right; only the Arabic table sets it.
   */
  isRightToLeft?: boolean;
  /** The gate's instruction, with the three numbers in words. */
  instruction(numbers: readonly string[]): string;
  /** The numbers 0 to 9 in words. */
  numbers: Ten;
  gate: string;
  /**
   * The word for the button that `instruction` tells the reader to hold. Change the two together,
   * or the sentence no longer points at what is on the screen.
   */
  holdButton: string;
  close: string;
  /** The keypad's name, for a screen reader. */
  keypad: string;
  /** After a wrong answer: three new numbers are asked for. */
  tryAgain: string;
  /** While the gate is shut after too many wrong answers, with the seconds left. */
  locked(seconds: number): string;
  /**
   * Also the `aria-label` of the corner's button on the title screen. That button holds only a
   * picture marked `aria-hidden`, so this text is the one name a screen reader has for it.
   */
  corner: string;
  music: string;
  soundEffects: string;
  haptics: string;
  stageFit: string;
  stretch: string;
  keep: string;
  /**
   * The label carries its own explanation in brackets, as the name alone does not tell a parent
   * what changes in play.
   */
  tapToPlace: string;
  switchScan: string;
  /**
   * The speed matters only while `switchScan` is on: shell.ts passes no interval to the scan
   * otherwise.
   */
  scanInterval: string;
  /**
   * The stage is built calm or not at its start, so a choice that changes the outcome restarts the
   * game when the corner lets it go.
   */
  calmMotion: string;
  /**
   * Each language's text names the wait of 8 seconds outright. It has to agree with STUCK_MS
   * (8000) in shell.ts: nothing links the two, so a new wait there means editing this line in all
   * the tables.
   */
  stuckHelp: string;
  done: string;
}

/**
 * Bare primary tags in lower case, because `chooseLanguage` cuts a device's tag down to that form
 * before comparing. A tag with a region, such as 'pt-BR', would never be matched as a key. Adding
 * a member here makes WORDS demand a table for it.
 */
export type Language =
  | 'en'
  | 'zh'
  | 'hi'
  | 'es'
  | 'fr'
  | 'ar'
  | 'pt'
  | 'ru'
  | 'id'
  | 'de'
  | 'ja'
  | 'tr'
  | 'ko'
  | 'it'
  | 'pl'
  | 'uk'
  | 'nl';

/** One word for one, another for every other count (enough for a countdown's seconds). */
const count = (n: number, one: string, other: string): string => `${n} ${n === 1 ? one : other}`;

/**
 * The keys do two jobs: the compiler checks them against Language, and `chooseLanguage` looks them
 * up at run time, so a table added here can be chosen with no further list to extend. The order of
 * the entries has no effect on the choice, which follows the device's order. Each entry's `lang`
 * must repeat its key; the compiler accepts any Language there.
 */
export const WORDS: Readonly<Record<Language, Words>> = {
  en: {
    lang: 'en',
    // For 7, 2, 9 this ends in "the numbers seven, two, nine". The test pins this sentence word
    // for word, so a change of wording here needs one there.
    instruction: (n) => `Hold the button, then tap the numbers ${n.join(', ')}`,
    numbers: ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'],
    gate: 'For grown-ups',
    holdButton: 'Hold',
    close: 'Close',
    keypad: 'Numbers',
    tryAgain: 'Not quite. Please try again with the new numbers.',
    // `count` puts the number and its noun together: 1 gives "1 second", 7 gives "7 seconds", and
    // 0 takes the plural, "0 seconds".
    locked: (s) => `Too many wrong answers. Please wait ${count(s, 'second', 'seconds')}.`,
    corner: "Parents' corner",
    music: 'Music',
    soundEffects: 'Sound effects',
    haptics: 'Vibration',
    stageFit: 'Screen shape',
    stretch: 'Fill the screen',
    keep: 'Keep the shape',
    tapToPlace: 'Tap to place (tap a tool, then where it goes)',
    switchScan: 'Switch scanning (the focus moves by itself; one key presses)',
    scanInterval: 'Scanning speed',
    calmMotion: 'Calm motion (smaller, slower pulses)',
    stuckHelp: 'Help when stuck (a hint after 8 s)',
    done: 'Done',
  },
  zh: {
    lang: 'zh',
    // Joined with the Chinese enumeration comma, which takes no space after it: 7, 2, 9 reads
    // 七、二、九.
    instruction: (n) => `按住按钮，然后依次点按数字${n.join('、')}`,
    numbers: ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'],
    gate: '大人专用',
    holdButton: '按住',
    close: '关闭',
    keypad: '数字',
    tryAgain: '不对哦。请用新的数字再试一次。',
    // The noun has the same form after any number, so `count` is not needed.
    locked: (s) => `错误次数过多。请等待 ${s} 秒。`,
    corner: '家长专区',
    music: '音乐',
    soundEffects: '音效',
    haptics: '振动',
    stageFit: '屏幕形状',
    stretch: '填满屏幕',
    keep: '保持形状',
    tapToPlace: '点按放置（先点工具，再点它的位置）',
    switchScan: '开关扫描（焦点自动移动，按一个键即可点按）',
    scanInterval: '扫描速度',
    calmMotion: '平缓动效（更小、更慢的跳动）',
    stuckHelp: '卡住时的帮助（8 秒后给出提示）',
    done: '完成',
  },
  hi: {
    lang: 'hi',
    // The numbers stand after a colon at the end, so the words from `numbers` fit in as they are,
    // with no grammatical ending to add.
    instruction: (n) => `बटन दबाकर रखें, फिर ये संख्याएँ छुएँ: ${n.join(', ')}`,
    numbers: ['शून्य', 'एक', 'दो', 'तीन', 'चार', 'पाँच', 'छह', 'सात', 'आठ', 'नौ'],
    gate: 'बड़ों के लिए',
    holdButton: 'दबाकर रखें',
    close: 'बंद करें',
    keypad: 'संख्याएँ',
    tryAgain: 'यह सही नहीं है। नई संख्याओं के साथ फिर से कोशिश करें।',
    // The same word for second serves one and many here, so the number is put straight in.
    locked: (s) => `बहुत से गलत उत्तर। कृपया ${s} सेकंड प्रतीक्षा करें।`,
    corner: 'अभिभावक कोना',
    music: 'संगीत',
    soundEffects: 'ध्वनि प्रभाव',
    haptics: 'कंपन',
    stageFit: 'स्क्रीन का आकार',
    stretch: 'स्क्रीन भरें',
    keep: 'आकार बनाए रखें',
    tapToPlace: 'छूकर रखें (पहले औज़ार छुएँ, फिर उसकी जगह)',
    switchScan: 'स्विच स्कैनिंग (फ़ोकस अपने आप आगे बढ़ता है; एक कुंजी दबाती है)',
    scanInterval: 'स्कैनिंग की गति',
    calmMotion: 'शांत गति (छोटी और धीमी हलचल)',
    stuckHelp: 'अटकने पर मदद (8 सेकंड बाद संकेत)',
    done: 'हो गया',
  },
  es: {
    lang: 'es',
    instruction: (n) => `Mantén pulsado el botón y luego toca los números ${n.join(', ')}`,
    numbers: ['cero', 'uno', 'dos', 'tres', 'cuatro', 'cinco', 'seis', 'siete', 'ocho', 'nueve'],
    gate: 'Para adultos',
    holdButton: 'Mantener',
    close: 'Cerrar',
    keypad: 'Números',
    tryAgain: 'No es correcto. Inténtalo de nuevo con los números nuevos.',
    // Singular for 1 only: "Espera 1 segundo", "Espera 2 segundos".
    locked: (s) => `Demasiadas respuestas incorrectas. Espera ${count(s, 'segundo', 'segundos')}.`,
    corner: 'Rincón de los padres',
    music: 'Música',
    soundEffects: 'Efectos de sonido',
    haptics: 'Vibración',
    stageFit: 'Forma de la pantalla',
    stretch: 'Llenar la pantalla',
    keep: 'Mantener la forma',
    tapToPlace: 'Tocar para colocar (toca una herramienta y luego su sitio)',
    switchScan: 'Barrido con pulsador (el foco avanza solo; una tecla pulsa)',
    scanInterval: 'Velocidad del barrido',
    calmMotion: 'Movimiento suave (pulsos más pequeños y lentos)',
    stuckHelp: 'Ayuda si se atasca (una pista tras 8 s)',
    done: 'Listo',
  },
  fr: {
    lang: 'fr',
    instruction: (n) => `Maintenez le bouton appuyé, puis touchez les chiffres ${n.join(', ')}`,
    numbers: ['zéro', 'un', 'deux', 'trois', 'quatre', 'cinq', 'six', 'sept', 'huit', 'neuf'],
    gate: 'Pour les adultes',
    holdButton: 'Maintenir',
    close: 'Fermer',
    keypad: 'Chiffres',
    tryAgain: 'Ce n’est pas ça. Réessayez avec les nouveaux chiffres.',
    // The noun alone changes, "1 seconde" and "5 secondes"; the verb addresses the reader and
    // stays as it is.
    locked: (s) => `Trop de mauvaises réponses. Patientez ${count(s, 'seconde', 'secondes')}.`,
    corner: 'Coin des parents',
    music: 'Musique',
    soundEffects: 'Effets sonores',
    haptics: 'Vibration',
    stageFit: "Forme de l'écran",
    stretch: "Remplir l'écran",
    keep: 'Garder la forme',
    tapToPlace: 'Toucher pour placer (touchez un outil, puis sa place)',
    switchScan: 'Défilement pour contacteur (le focus avance seul ; une touche appuie)',
    scanInterval: 'Vitesse du défilement',
    calmMotion: 'Mouvements calmes (pulsations plus petites et plus lentes)',
    stuckHelp: 'Aide en cas de blocage (un indice après 8 s)',
    done: 'Terminé',
  },
  ar: {
    lang: 'ar',
    isRightToLeft: true,
    // Joined with the Arabic comma. The numbers are joined in reading order, first to last, and
    // must not be reversed by hand: the browser lays the text out from right to left.
    instruction: (n) => `اضغط مطولًا على الزر، ثم المس الأرقام ${n.join('، ')}`,
    numbers: ['صفر', 'واحد', 'اثنان', 'ثلاثة', 'أربعة', 'خمسة', 'ستة', 'سبعة', 'ثمانية', 'تسعة'],
    gate: 'للبالغين',
    holdButton: 'اضغط مطولًا',
    close: 'إغلاق',
    keypad: 'الأرقام',
    tryAgain: 'ليست صحيحة. حاول مرة أخرى بالأرقام الجديدة.',
    // The unit is abbreviated, which avoids the plural. Arabic nouns take more forms after a
    // number than the two that `count` can choose between.
    locked: (s) => `إجابات خاطئة كثيرة. يرجى الانتظار ${s} ث.`,
    corner: 'ركن الوالدين',
    music: 'الموسيقى',
    soundEffects: 'المؤثرات الصوتية',
    haptics: 'الاهتزاز',
    stageFit: 'شكل الشاشة',
    stretch: 'ملء الشاشة',
    keep: 'الحفاظ على الشكل',
    tapToPlace: 'المس للوضع (المس أداة، ثم مكانها)',
    switchScan: 'المسح بالمفتاح (ينتقل التركيز تلقائيًا؛ مفتاح واحد للضغط)',
    scanInterval: 'سرعة المسح',
    calmMotion: 'حركة هادئة (نبضات أصغر وأبطأ)',
    stuckHelp: 'مساعدة عند التوقف (تلميح بعد 8 ث)',
    done: 'تم',
  },
  pt: {
    lang: 'pt',
    instruction: (n) => `Mantenha o botão pressionado e depois toque nos números ${n.join(', ')}`,
    numbers: ['zero', 'um', 'dois', 'três', 'quatro', 'cinco', 'seis', 'sete', 'oito', 'nove'],
    gate: 'Para adultos',
    holdButton: 'Segurar',
    close: 'Fechar',
    keypad: 'Números',
    tryAgain: 'Não está certo. Tente de novo com os novos números.',
    // "Aguarde 1 segundo" for one, "Aguarde 30 segundos" for thirty.
    locked: (s) => `Muitas respostas erradas. Aguarde ${count(s, 'segundo', 'segundos')}.`,
    corner: 'Cantinho dos pais',
    music: 'Música',
    soundEffects: 'Efeitos sonoros',
    haptics: 'Vibração',
    stageFit: 'Formato da tela',
    stretch: 'Preencher a tela',
    keep: 'Manter o formato',
    tapToPlace: 'Tocar para colocar (toque numa ferramenta e depois no lugar dela)',
    switchScan: 'Varredura por acionador (o foco avança sozinho; uma tecla aciona)',
    scanInterval: 'Velocidade da varredura',
    calmMotion: 'Movimento calmo (pulsos menores e mais lentos)',
    stuckHelp: 'Ajuda quando travar (uma dica após 8 s)',
    done: 'Pronto',
  },
  ru: {
    lang: 'ru',
    instruction: (n) => `Удерживайте кнопку, затем нажмите числа ${n.join(', ')}`,
    numbers: ['ноль', 'один', 'два', 'три', 'четыре', 'пять', 'шесть', 'семь', 'восемь', 'девять'],
    gate: 'Для взрослых',
    holdButton: 'Удерживать',
    close: 'Закрыть',
    keypad: 'Цифры',
    tryAgain: 'Неверно. Попробуйте ещё раз с новыми числами.',
    // Russian needs three forms of the noun (1 секунду, 2 секунды, 5 секунд) and `count` knows
    // two, so the abbreviation, which does not change, stands in for them.
    locked: (s) => `Слишком много ошибок. Подождите ${s} с.`,
    corner: 'Уголок родителей',
    music: 'Музыка',
    soundEffects: 'Звуковые эффекты',
    haptics: 'Вибрация',
    stageFit: 'Форма экрана',
    stretch: 'Заполнить экран',
    keep: 'Сохранить форму',
    tapToPlace: 'Нажать и поставить (нажмите инструмент, затем его место)',
    switchScan: 'Сканирование для кнопки (фокус движется сам; одна клавиша нажимает)',
    scanInterval: 'Скорость сканирования',
    calmMotion: 'Спокойное движение (меньше и медленнее)',
    stuckHelp: 'Помощь, если ребёнок застрял (подсказка через 8 с)',
    done: 'Готово',
  },
  id: {
    lang: 'id',
    instruction: (n) => `Tahan tombolnya, lalu ketuk angka ${n.join(', ')}`,
    numbers: ['nol', 'satu', 'dua', 'tiga', 'empat', 'lima', 'enam', 'tujuh', 'delapan', 'sembilan'],
    gate: 'Untuk orang dewasa',
    holdButton: 'Tahan',
    close: 'Tutup',
    keypad: 'Angka',
    tryAgain: 'Belum tepat. Coba lagi dengan angka yang baru.',
    // Indonesian does not mark the plural after a number, so "detik" fits any count.
    locked: (s) => `Terlalu banyak jawaban salah. Tunggu ${s} detik.`,
    corner: 'Pojok orang tua',
    music: 'Musik',
    soundEffects: 'Efek suara',
    haptics: 'Getar',
    stageFit: 'Bentuk layar',
    stretch: 'Penuhi layar',
    keep: 'Pertahankan bentuk',
    tapToPlace: 'Ketuk untuk menaruh (ketuk alat, lalu tempatnya)',
    switchScan: 'Pemindaian sakelar (fokus bergerak sendiri; satu tombol menekan)',
    scanInterval: 'Kecepatan pemindaian',
    calmMotion: 'Gerak tenang (denyut lebih kecil dan lambat)',
    stuckHelp: 'Bantuan saat macet (petunjuk setelah 8 dtk)',
    done: 'Selesai',
  },
  de: {
    lang: 'de',
    // The German texts address the reader formally, with "Sie"; `tryAgain` does the same, so keep
    // new sentences in that form.
    instruction: (n) => `Halten Sie die Taste gedrückt und tippen Sie dann die Zahlen ${n.join(', ')}`,
    numbers: ['null', 'eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun'],
    gate: 'Für Erwachsene',
    holdButton: 'Halten',
    close: 'Schließen',
    keypad: 'Zahlen',
    tryAgain: 'Nicht ganz. Bitte versuchen Sie es mit den neuen Zahlen noch einmal.',
    // The verb comes last in this sentence, so `count` fills the middle: "Bitte 1 Sekunde warten",
    // "Bitte 5 Sekunden warten".
    locked: (s) => `Zu viele falsche Antworten. Bitte ${count(s, 'Sekunde', 'Sekunden')} warten.`,
    corner: 'Elternbereich',
    music: 'Musik',
    soundEffects: 'Soundeffekte',
    haptics: 'Vibration',
    stageFit: 'Bildform',
    stretch: 'Bildschirm füllen',
    keep: 'Form behalten',
    tapToPlace: 'Tippen zum Ablegen (Werkzeug antippen, dann seinen Platz)',
    switchScan: 'Schalter-Scanning (der Fokus wandert von selbst; eine Taste drückt)',
    scanInterval: 'Scan-Tempo',
    calmMotion: 'Ruhige Bewegung (kleinere, langsamere Pulse)',
    stuckHelp: 'Hilfe beim Feststecken (ein Hinweis nach 8 s)',
    done: 'Fertig',
  },
  ja: {
    lang: 'ja',
    // Japanese puts the verb at the end, so the numbers fall in mid-sentence; the corner brackets
    // mark where they start and stop.
    instruction: (n) => `ボタンを長押ししてから、数字「${n.join('、')}」をタップしてください`,
    numbers: ['ゼロ', 'いち', 'に', 'さん', 'よん', 'ご', 'ろく', 'なな', 'はち', 'きゅう'],
    gate: '大人の方へ',
    holdButton: '長押し',
    close: '閉じる',
    keypad: '数字',
    tryAgain: '違います。新しい数字でもう一度お試しください。',
    // A counter follows the number and does not change with it, so no choice of form is made.
    locked: (s) => `間違いが多すぎます。${s} 秒お待ちください。`,
    corner: '保護者コーナー',
    music: '音楽',
    soundEffects: '効果音',
    haptics: '振動',
    stageFit: '画面の形',
    stretch: '画面いっぱいに表示',
    keep: '形を保つ',
    tapToPlace: 'タップで置く（道具をタップしてから置く場所をタップ）',
    switchScan: 'スイッチスキャン（フォーカスが自動で移動し、1つのキーで押す）',
    scanInterval: 'スキャンの速さ',
    calmMotion: '控えめな動き（小さくゆっくり）',
    stuckHelp: '困ったときのヒント（8秒後にヒント）',
    done: '完了',
  },
  tr: {
    lang: 'tr',
    // "Şu sayılara" already carries the case ending the verb asks for, so the number words can
    // follow the colon without endings of their own.
    instruction: (n) => `Düğmeyi basılı tutun, ardından şu sayılara dokunun: ${n.join(', ')}`,
    numbers: ['sıfır', 'bir', 'iki', 'üç', 'dört', 'beş', 'altı', 'yedi', 'sekiz', 'dokuz'],
    gate: 'Yetişkinler için',
    holdButton: 'Basılı tut',
    close: 'Kapat',
    keypad: 'Sayılar',
    tryAgain: 'Doğru değil. Yeni sayılarla tekrar deneyin.',
    // Turkish keeps the noun in the singular after a number, so "saniye" is right for 1 and for 30
    // alike.
    locked: (s) => `Çok fazla yanlış cevap. Lütfen ${s} saniye bekleyin.`,
    corner: 'Ebeveyn köşesi',
    music: 'Müzik',
    soundEffects: 'Ses efektleri',
    haptics: 'Titreşim',
    stageFit: 'Ekran biçimi',
    stretch: 'Ekranı doldur',
    keep: 'Biçimi koru',
    tapToPlace: 'Dokun ve yerleştir (bir alete, sonra yerine dokunun)',
    switchScan: 'Anahtar taraması (odak kendiliğinden ilerler; tek tuş basar)',
    scanInterval: 'Tarama hızı',
    calmMotion: 'Sakin hareket (daha küçük ve yavaş)',
    stuckHelp: 'Takılınca yardım (8 sn sonra ipucu)',
    done: 'Tamam',
  },
  ko: {
    lang: 'ko',
    // The colon keeps the number words apart from the sentence, so no particle has to be fitted to
    // the last of them.
    instruction: (n) => `버튼을 길게 누른 다음, 이 숫자를 차례로 누르세요: ${n.join(', ')}`,
    numbers: ['영', '일', '이', '삼', '사', '오', '육', '칠', '팔', '구'],
    gate: '보호자용',
    holdButton: '길게 누르기',
    close: '닫기',
    keypad: '숫자',
    tryAgain: '틀렸어요. 새 숫자로 다시 해 보세요.',
    // The unit is written straight after the number, with no space and no plural.
    locked: (s) => `오답이 너무 많아요. ${s}초 기다려 주세요.`,
    corner: '보호자 코너',
    music: '음악',
    soundEffects: '효과음',
    haptics: '진동',
    stageFit: '화면 모양',
    stretch: '화면 채우기',
    keep: '모양 유지',
    tapToPlace: '탭하여 놓기 (도구를 탭한 다음 놓을 곳을 탭)',
    switchScan: '스위치 스캔 (초점이 저절로 이동하고 키 하나로 누름)',
    scanInterval: '스캔 속도',
    calmMotion: '차분한 움직임 (더 작고 느리게)',
    stuckHelp: '막힐 때 도움 (8초 후 힌트)',
    done: '완료',
  },
  it: {
    lang: 'it',
    instruction: (n) => `Tieni premuto il pulsante, poi tocca i numeri ${n.join(', ')}`,
    numbers: ['zero', 'uno', 'due', 'tre', 'quattro', 'cinque', 'sei', 'sette', 'otto', 'nove'],
    gate: 'Per gli adulti',
    holdButton: 'Tieni premuto',
    close: 'Chiudi',
    keypad: 'Numeri',
    tryAgain: 'Non è giusto. Riprova con i nuovi numeri.',
    // "Attendi 1 secondo" for one, "Attendi 5 secondi" for more.
    locked: (s) => `Troppe risposte sbagliate. Attendi ${count(s, 'secondo', 'secondi')}.`,
    corner: 'Angolo dei genitori',
    music: 'Musica',
    soundEffects: 'Effetti sonori',
    haptics: 'Vibrazione',
    stageFit: 'Forma dello schermo',
    stretch: 'Riempi lo schermo',
    keep: 'Mantieni la forma',
    tapToPlace: 'Tocca per posizionare (tocca uno strumento, poi il suo posto)',
    switchScan: 'Scansione a sensore (il fuoco avanza da solo; un tasto preme)',
    scanInterval: 'Velocità di scansione',
    calmMotion: 'Movimento calmo (pulsazioni più piccole e lente)',
    stuckHelp: 'Aiuto se bloccato (un suggerimento dopo 8 s)',
    done: 'Fatto',
  },
  pl: {
    lang: 'pl',
    instruction: (n) => `Przytrzymaj przycisk, a potem dotknij liczb ${n.join(', ')}`,
    numbers: ['zero', 'jeden', 'dwa', 'trzy', 'cztery', 'pięć', 'sześć', 'siedem', 'osiem', 'dziewięć'],
    gate: 'Dla dorosłych',
    holdButton: 'Przytrzymaj',
    close: 'Zamknij',
    keypad: 'Cyfry',
    tryAgain: 'Niezupełnie. Spróbuj ponownie z nowymi liczbami.',
    // As in Russian, the noun would need three forms (1 sekundę, 2 sekundy, 5 sekund), more than
    // `count` offers, so the unit is abbreviated.
    locked: (s) => `Zbyt wiele błędnych odpowiedzi. Poczekaj ${s} s.`,
    corner: 'Kącik rodzica',
    music: 'Muzyka',
    soundEffects: 'Efekty dźwiękowe',
    haptics: 'Wibracje',
    stageFit: 'Kształt ekranu',
    stretch: 'Wypełnij ekran',
    keep: 'Zachowaj kształt',
    tapToPlace: 'Dotknij, aby umieścić (dotknij narzędzia, potem jego miejsca)',
    switchScan: 'Skanowanie przełącznikiem (fokus przesuwa się sam; jeden klawisz naciska)',
    scanInterval: 'Szybkość skanowania',
    calmMotion: 'Spokojny ruch (mniejsze, wolniejsze pulsowanie)',
    stuckHelp: 'Pomoc, gdy dziecko utknie (podpowiedź po 8 s)',
    done: 'Gotowe',
  },
  uk: {
    lang: 'uk',
    instruction: (n) => `Утримуйте кнопку, потім торкніться чисел ${n.join(', ')}`,
    numbers: ['нуль', 'один', 'два', 'три', 'чотири', 'пʼять', 'шість', 'сім', 'вісім', 'девʼять'],
    gate: 'Для дорослих',
    holdButton: 'Утримувати',
    close: 'Закрити',
    keypad: 'Цифри',
    tryAgain: 'Неправильно. Спробуйте ще раз з новими числами.',
    // Ukrainian also has three forms after numbers, and the abbreviation covers them all.
    locked: (s) => `Забагато помилок. Зачекайте ${s} с.`,
    corner: 'Куточок батьків',
    music: 'Музика',
    soundEffects: 'Звукові ефекти',
    haptics: 'Вібрація',
    stageFit: 'Форма екрана',
    stretch: 'Заповнити екран',
    keep: 'Зберегти форму',
    tapToPlace: 'Торкнутися й поставити (торкніться інструмента, потім його місця)',
    switchScan: 'Сканування для кнопки (фокус рухається сам; одна клавіша натискає)',
    scanInterval: 'Швидкість сканування',
    calmMotion: 'Спокійний рух (менше й повільніше)',
    stuckHelp: 'Допомога, якщо дитина застрягла (підказка через 8 с)',
    done: 'Готово',
  },
  nl: {
    lang: 'nl',
    instruction: (n) => `Houd de knop ingedrukt en tik dan op de cijfers ${n.join(', ')}`,
    numbers: ['nul', 'een', 'twee', 'drie', 'vier', 'vijf', 'zes', 'zeven', 'acht', 'negen'],
    gate: 'Voor volwassenen',
    holdButton: 'Vasthouden',
    close: 'Sluiten',
    keypad: 'Cijfers',
    tryAgain: 'Dat klopt niet. Probeer het opnieuw met de nieuwe cijfers.',
    // "Wacht 1 seconde" for one, "Wacht 5 seconden" for more.
    locked: (s) => `Te veel foute antwoorden. Wacht ${count(s, 'seconde', 'seconden')}.`,
    corner: 'Ouderhoek',
    music: 'Muziek',
    soundEffects: 'Geluidseffecten',
    haptics: 'Trillen',
    stageFit: 'Schermvorm',
    stretch: 'Scherm vullen',
    keep: 'Vorm behouden',
    tapToPlace: 'Tikken om te plaatsen (tik op een instrument, dan op zijn plek)',
    switchScan: 'Schakelaarscanning (de focus beweegt vanzelf; één toets drukt)',
    scanInterval: 'Scansnelheid',
    calmMotion: 'Rustige beweging (kleinere, tragere pulsen)',
    stuckHelp: 'Hulp bij vastlopen (een hint na 8 s)',
    done: 'Klaar',
  },
};

/** Older tags some devices still report (Android's Indonesian). */
const ALIASES: Readonly<Record<string, Language>> = { in: 'id' };

/** The first of the device's languages the game has, by its primary tag; English otherwise. */
export function chooseLanguage(preferred: readonly string[]): Language {
  // The device's order decides: the first tag with a table or an alias ends the search. ['sv',
  // 'pt-PT'] gives 'pt', since there is no table for 'sv'. An empty list skips the loop and falls
  // to English.
  for (const tag of preferred) {
    // Script and region are dropped and the case is evened out: 'DE-at' becomes 'de', and
    // 'zh-Hant-TW' becomes 'zh', so all Chinese readers share one table. Only a hyphen splits a
    // tag. An empty tag leaves an empty string, which both checks below turn away.
    const primary = tag.toLowerCase().split('-')[0];
    // An own-key check, because a plain object also inherits names: with `in`, the tag
    // 'constructor' would pass and be returned as a language that has no table. The check is also
    // what makes the cast true.
    if (primary && Object.hasOwn(WORDS, primary)) return primary as Language;
    // Looked up in the same pass as the tables, so an old tag keeps its place in the device's
    // order: ['in-ID', 'en'] gives 'id', not 'en'.
    if (primary && Object.hasOwn(ALIASES, primary)) return ALIASES[primary]!;
  }
  // Must be a key of WORDS, since parents.ts indexes the tables with the result and does not check
  // it.
  return 'en';
}

/**
 * Turns the gate's numbers into its sentence in the chosen language. The numbers are passed on as
 * words, while the keypad's pictures draw them as figures, so the sentence itself never shows what
 * to tap as a figure.
 */
export function instructionFor(words: Words, challenge: readonly Digit[]): string {
  // Each digit is used as an index into `numbers`, so [7, 2, 9] in English becomes seven, two,
  // nine. Order and repeats are kept, as the sentence has to match the numbers asked for one by
  // one.
  return words.instruction(challenge.map((digit) => words.numbers[digit]));
}
