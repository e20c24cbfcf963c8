// The devotional texts of the custom pages, written for this app: prayers with their reading and meaning,
// song lyrics, stories, stories of the prophets and short articles. A page's text is chosen from its
// title, so every page speaks about what its title names.

import type { PageKind } from './assets-catalog';

export interface PageText {
  /** Paragraphs or stanzas; a stanza's lines are separated by "\n". */
  readonly blocks: readonly { readonly kind: 'p' | 'verse' | 'reading' | 'list'; readonly text: string }[];
}

interface Prayer {
  readonly words: readonly string[];
  readonly reading: string;
  readonly meaning: string;
}

const PRAYERS: readonly Prayer[] = [
  {
    words: ['bangun'],
    reading: "Alhamdulillahil ladzi ahyana ba'da ma amatana wa ilaihin nusyur.",
    meaning:
      'Segala puji bagi Allah yang menghidupkan kami setelah mematikan kami, dan kepada-Nya kami kembali.',
  },
  {
    words: ['tidur'],
    reading: 'Bismika Allahumma ahya wa bismika amut.',
    meaning: 'Dengan nama-Mu ya Allah aku hidup, dan dengan nama-Mu aku mati.',
  },
  {
    words: ['masjid'],
    reading: 'Allahummaftah li abwaba rahmatik. Allahumma inni as-aluka min fadhlik.',
    meaning: 'Ya Allah, bukakanlah bagiku pintu-pintu rahmat-Mu. Ya Allah, aku memohon karunia-Mu.',
  },
  {
    words: ['berbuka'],
    reading: "Dzahabazh zhoma'u wabtallatil 'uruqu wa tsabatal ajru insya Allah.",
    meaning: 'Telah hilang rasa haus, urat-urat telah basah, dan pahala telah tetap, insya Allah.',
  },
  {
    words: ['niat', 'puasa'],
    reading: "Nawaitu shauma ghadin lillahi ta'ala.",
    meaning: "Aku berniat puasa esok hari karena Allah ta'ala.",
  },
  {
    words: ['makan', 'sahur'],
    reading: "Allahumma barik lana fima razaqtana wa qina 'adzaban nar.",
    meaning:
      'Ya Allah, berkahilah rezeki yang Engkau berikan kepada kami dan jagalah kami dari siksa neraka.',
  },
  {
    words: ['rumah', 'bepergian'],
    reading: "Bismillahi tawakkaltu 'alallah, la haula wa la quwwata illa billah.",
    meaning: 'Dengan nama Allah aku bertawakal kepada Allah; tiada daya dan kekuatan kecuali dengan Allah.',
  },
  {
    words: ['orang tua', 'ibu', 'ayah'],
    reading: 'Rabbighfirli wa liwalidayya warhamhuma kama rabbayani shaghira.',
    meaning:
      'Ya Tuhanku, ampunilah aku dan kedua orang tuaku, sayangilah mereka sebagaimana mereka mendidikku di waktu kecil.',
  },
  {
    words: ['ilmu'],
    reading: "Rabbi zidni 'ilma warzuqni fahma.",
    meaning: 'Ya Tuhanku, tambahkanlah ilmuku dan berilah aku pemahaman.',
  },
  {
    words: ['hutang'],
    reading: "Allahummakfini bihalalika 'an haramika, wa aghnini bifadhlika 'amman siwak.",
    meaning:
      'Ya Allah, cukupkanlah aku dengan yang halal dari-Mu, dan kayakanlah aku dengan karunia-Mu dari selain-Mu.',
  },
  {
    words: ['dhuha'],
    reading: "Allahumma innad dhuha'a dhuha'uka, wal baha'a baha'uka, wal quwwata quwwatuka.",
    meaning:
      'Ya Allah, waktu dhuha adalah waktu-Mu, keindahan adalah keindahan-Mu, dan kekuatan adalah kekuatan-Mu.',
  },
  {
    words: ['lailatul'],
    reading: "Allahumma innaka 'afuwwun tuhibbul 'afwa fa'fu 'anni.",
    meaning: 'Ya Allah, Engkau Maha Pemaaf dan menyukai maaf, maka maafkanlah aku.',
  },
  {
    words: ['rajab'],
    reading: "Allahumma barik lana fi Rajaba wa Sya'bana wa ballighna Ramadhana.",
    meaning: "Ya Allah, berkahilah kami di bulan Rajab dan Sya'ban, dan sampaikanlah kami ke bulan Ramadhan.",
  },
  {
    words: ['urusan', 'dimudahkan'],
    reading: "Allahumma la sahla illa ma ja'altahu sahla, wa anta taj'alul hazna idza syi'ta sahla.",
    meaning:
      'Ya Allah, tiada kemudahan kecuali yang Engkau mudahkan, dan Engkau menjadikan kesulitan mudah bila Engkau kehendaki.',
  },
  {
    words: ['yunus', 'kesulitan'],
    reading: 'La ilaha illa anta subhanaka inni kuntu minazh zhalimin.',
    meaning: 'Tiada Tuhan selain Engkau, Maha Suci Engkau, sungguh aku termasuk orang-orang yang zalim.',
  },
  {
    words: ['rezeki', 'rezeqi', 'dagang', 'laris', 'nafkah'],
    reading: "Allahumma inni as-aluka 'ilman nafi'an, wa rizqan thayyiban, wa 'amalan mutaqabbalan.",
    meaning:
      'Ya Allah, aku memohon kepada-Mu ilmu yang bermanfaat, rezeki yang baik, dan amal yang diterima.',
  },
];

const DEFAULT_PRAYER: Prayer = {
  words: [],
  reading: "Rabbana atina fid dunya hasanah, wa fil akhirati hasanah, wa qina 'adzaban nar.",
  meaning:
    'Ya Tuhan kami, berilah kami kebaikan di dunia dan kebaikan di akhirat, dan lindungilah kami dari siksa neraka.',
};

function prayerFor(title: string): Prayer {
  const lower = title.toLowerCase();
  return PRAYERS.find((prayer) => prayer.words.some((word) => lower.includes(word))) ?? DEFAULT_PRAYER;
}

const pick = <T>(list: readonly T[], seed: number, offset = 0): T => list[(seed + offset) % list.length]!;

function seedOf(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

/** The subject of a title: the title without its leading word group ("Lirik Sholawat", "Kisah", "Doa"). */
function subjectOf(title: string): string {
  return title.replace(/^(Lirik (Sholawat|Pujian)|Kisah|Doa|Niat)\s+/i, '').trim();
}

function prayerText(title: string): PageText {
  const prayer = prayerFor(title);
  return {
    blocks: [
      {
        kind: 'p',
        text: `${title} adalah bacaan yang baik diamalkan setiap hari. Bacalah dengan tenang, pahami artinya, dan hadirkan hati ketika memohon kepada Allah.`,
      },
      { kind: 'reading', text: prayer.reading },
      { kind: 'p', text: `Artinya: "${prayer.meaning}"` },
      {
        kind: 'list',
        text: [
          'Awali dengan membaca basmalah dan sholawat kepada Nabi.',
          'Bacalah dengan suara lirih dan penuh harap.',
          'Tutup dengan hamdalah dan keyakinan bahwa doa didengar.',
        ].join('\n'),
      },
    ],
  };
}

const VERSE_LINES = [
  "Ya Rasulallah, salamun 'alaik",
  'Rindu hati ingin berjumpa',
  'Cahayamu menerangi jalan kami',
  'Di malam sunyi kami bersholawat',
  'Semoga syafaatmu sampai kepada kami',
  'Bersama para sahabat yang setia',
  'Air mata jatuh karena cinta',
  'Kami datang dengan hati yang rendah',
  'Tuntunlah langkah menuju ridha-Nya',
  'Di taman surga kita berkumpul',
];

const REFRAIN = "Allahumma sholli 'ala Sayyidina Muhammad\nwa 'ala alihi wa shohbihi wa sallim";

function lyricText(title: string, seed: number): PageText {
  const stanza = (offset: number): string =>
    [0, 3, 6, 9].map((k) => pick(VERSE_LINES, seed, offset + k)).join('\n');
  return {
    blocks: [
      {
        kind: 'p',
        text: `Berikut lirik ${title.replace(/^Lirik\s+/i, '')} untuk dilantunkan bersama di majelis maupun di rumah.`,
      },
      { kind: 'verse', text: stanza(0) },
      { kind: 'verse', text: REFRAIN },
      { kind: 'verse', text: stanza(1) },
      { kind: 'verse', text: REFRAIN },
      {
        kind: 'p',
        text: 'Semoga setiap sholawat yang kita baca menambah cinta kepada Rasulullah dan menenangkan hati.',
      },
    ],
  };
}

const LESSONS = [
  'kejujuran membawa keberkahan, walau tidak ada orang yang melihat',
  'kesabaran selalu berbuah manis pada waktunya',
  'rasa syukur membuat yang sedikit terasa cukup',
  'memaafkan lebih mulia daripada membalas',
  'amanah adalah harta yang paling berharga',
  'Allah tidak pernah menyia-nyiakan amal kebaikan sekecil apa pun',
];

function storyText(title: string, seed: number): PageText {
  const subject = subjectOf(title);
  return {
    blocks: [
      {
        kind: 'p',
        text: `Kisah ini bercerita tentang ${subject.charAt(0).toLowerCase()}${subject.slice(1)}. Di sebuah negeri yang jauh, hiduplah orang-orang yang sederhana namun teguh memegang iman.`,
      },
      {
        kind: 'p',
        text: 'Suatu hari datang ujian yang berat. Ada yang mengeluh, ada pula yang memilih bersabar dan terus berdoa. Hari demi hari berlalu, dan pertolongan Allah datang dari arah yang tidak disangka.',
      },
      { kind: 'p', text: `Hikmah dari kisah ini: ${pick(LESSONS, seed)}.` },
    ],
  };
}

const PROPHETS: Record<string, string> = {
  adam: 'diciptakan dari tanah dan diajari nama-nama segala sesuatu, lalu bertaubat dengan sungguh-sungguh',
  idris: 'dikenal tekun belajar, pandai menulis, dan sabar mengajak kaumnya kepada kebaikan',
  nuh: 'berdakwah ratusan tahun dan membangun bahtera atas perintah Allah',
  hud: "mengajak kaum 'Ad yang kuat dan sombong untuk menyembah Allah semata",
  saleh: 'diutus kepada kaum Tsamud dengan mukjizat seekor unta betina',
  shaleh: 'diutus kepada kaum Tsamud dengan mukjizat seekor unta betina',
  ibrahim: "mencari Tuhan dengan akalnya, selamat dari api, dan membangun Ka'bah bersama putranya",
  luth: 'mengingatkan kaumnya agar meninggalkan perbuatan keji',
  ismail: 'anak yang sabar dan taat, yang kisahnya berkaitan dengan air zamzam',
  ishaq: 'putra Nabi Ibrahim yang lahir sebagai kabar gembira bagi ayah dan ibunya',
  "ya'qub": 'ayah dua belas putra yang tetap bersabar ketika kehilangan Yusuf',
  yusuf: 'dibuang ke sumur oleh saudaranya, lalu menjadi pemimpin yang adil di Mesir',
  ayyub: 'diuji dengan sakit dan kehilangan, namun tidak pernah berhenti bersyukur',
  "syu'aib": 'mengajak penduduk Madyan berlaku jujur dalam takaran dan timbangan',
  musa: 'berhadapan dengan Firaun bersama saudaranya Harun, dan menyeberangi laut dengan izin Allah',
  dzulkifli: 'dikenal karena selalu menepati janji dan sabar dalam memimpin',
  daud: 'mengalahkan Jalut ketika masih muda dan diberi suara yang merdu',
  sulaiman: 'diberi kerajaan yang besar dan memahami bahasa hewan',
  ilyas: 'mengajak kaumnya meninggalkan penyembahan berhala',
  ilyasa: 'melanjutkan dakwah Nabi Ilyas dengan penuh kesabaran',
  yunus: 'berdoa di dalam perut ikan dan diselamatkan oleh Allah',
  zakaria: 'berdoa memohon keturunan di usia senja dan dikaruniai Yahya',
  yahya: 'berhati lembut, berbakti kepada orang tua, dan berani menyampaikan kebenaran',
  isa: 'lahir dari Maryam dan diberi banyak mukjizat dengan izin Allah',
  muhammad: 'penutup para nabi, membawa rahmat bagi seluruh alam',
};

function prophetText(title: string): PageText {
  const lower = title.toLowerCase();
  const names = Object.keys(PROPHETS).filter((name) => new RegExp(`nabi ${name}\\b`).test(lower));
  const facts = names.map(
    (name) => `Nabi ${name.charAt(0).toUpperCase()}${name.slice(1)} ${PROPHETS[name]}.`,
  );
  return {
    blocks: [
      {
        kind: 'p',
        text: `${title}. ${facts.join(' ') || 'Kisah ini diceritakan turun-temurun sebagai teladan.'}`,
      },
      {
        kind: 'p',
        text: 'Para nabi diutus untuk mengajak manusia menyembah Allah, berbuat baik, dan menjauhi kezaliman. Mereka diuji dengan berbagai cobaan, dan semuanya menghadapinya dengan sabar dan tawakal.',
      },
      {
        kind: 'p',
        text: 'Pelajaran untuk kita: teguh dalam iman, santun dalam berdakwah, dan selalu berharap kepada Allah.',
      },
    ],
  };
}

const ARTICLE_POINTS: Record<string, readonly string[]> = {
  ramadhan: [
    'Berpuasa di siang hari dengan iman dan mengharap pahala dari Allah.',
    'Makan sahur, karena di dalamnya ada keberkahan.',
    'Menyegerakan berbuka ketika waktunya tiba.',
    'Sholat tarawih berjamaah di masjid.',
    "Tadarus dan berusaha mengkhatamkan Al Qur'an.",
    'Memperbanyak sedekah kepada yang membutuhkan.',
    'Memberi makan orang yang berbuka puasa.',
    'Menjaga lisan dari perkataan yang sia-sia.',
    'Memperbanyak doa, terutama menjelang berbuka.',
    "Beri'tikaf di sepuluh malam terakhir.",
    'Mencari malam Lailatul Qadar yang lebih baik dari seribu bulan.',
    'Memperbanyak istighfar di waktu sahur.',
    'Menunaikan zakat fitrah sebelum sholat Id.',
    'Menjaga sholat lima waktu tepat pada waktunya.',
    'Bersilaturahmi dan memperbaiki hubungan dengan sesama.',
    'Memperbanyak dzikir dan sholawat.',
    'Pintu-pintu surga dibuka dan pintu neraka ditutup, maka perbanyaklah kebaikan.',
  ],
  fitri: [
    'Mandi dan memakai pakaian terbaik sebelum berangkat sholat Id.',
    'Makan sedikit sebelum berangkat ke tempat sholat.',
    'Mengumandangkan takbir sejak malam hari raya.',
    'Menunaikan zakat fitrah sebelum sholat Id.',
    'Bersilaturahmi dan saling memaafkan.',
    'Berangkat melalui satu jalan dan pulang melalui jalan yang lain.',
    'Saling mengucapkan "Taqabbalallahu minna wa minkum".',
    'Bergembira dan berbagi dengan anak-anak serta kerabat.',
    'Berpuasa enam hari di bulan Syawal setelah hari raya.',
  ],
  rajab: [
    'Rajab termasuk empat bulan haram yang dimuliakan.',
    'Dianjurkan memperbanyak istighfar dan amal saleh.',
    "Peristiwa Isra Mi'raj dikenang pada bulan ini.",
    "Menjadi persiapan menyambut Sya'ban dan Ramadhan.",
  ],
  wanita: [
    'Khadijah, yang pertama beriman dan membela dakwah dengan hartanya.',
    'Aisyah, yang cerdas dan banyak meriwayatkan ilmu.',
    'Fatimah, putri Rasulullah yang sabar dan sederhana.',
    'Maryam, wanita suci yang teguh dalam ibadah.',
    'Asiyah, istri Firaun yang tetap beriman.',
  ],
};

function articleText(title: string): PageText {
  const lower = title.toLowerCase();
  const topic = ['fitri', 'raya', 'idul'].some((word) => lower.includes(word))
    ? 'fitri'
    : lower.includes('rajab') || lower.includes("mi'raj")
      ? 'rajab'
      : lower.includes('wanita')
        ? 'wanita'
        : 'ramadhan';
  // A title that promises a number of points ("10 Keutamaan ...") gets that many, never one twice.
  const base = ARTICLE_POINTS[topic]!;
  const points = base.slice(0, Number(/^\d+/.exec(title)?.[0] ?? base.length));
  return {
    blocks: [
      { kind: 'p', text: `${title}. Berikut ringkasan yang dapat menjadi pengingat bagi kita semua.` },
      { kind: 'list', text: points.join('\n') },
      {
        kind: 'p',
        text: 'Semoga Allah memudahkan kita mengamalkannya dan menerima setiap amal kebaikan kita.',
      },
    ],
  };
}

export function pageText(title: string, kind: PageKind): PageText {
  const seed = seedOf(title);
  switch (kind) {
    case 'doa':
      return prayerText(title);
    case 'lirik':
      return lyricText(title, seed);
    case 'kisah':
      return storyText(title, seed);
    case 'nabi':
      return prophetText(title);
    case 'artikel':
      return articleText(title);
  }
}
