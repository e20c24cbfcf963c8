// The devotional texts of the custom pages, written for this app: prayers with their reading and meaning,
// song lyrics, stories, stories of the prophets and short articles. A page's text is chosen from its
// title, so every page speaks about what its title names.

import type { PageKind } from './assets-catalog';

/**
 * The finished text of one page, as an ordered list of typed blocks; the order of the array is the
 * reading order. The strings are plain text with no markup added here, and a page title is
 * inserted exactly as it was given. Each builder below returns a new object, and nothing here
 * changes a block after it is built.
 */
export interface PageText {
  /** Paragraphs or stanzas; a stanza's lines are separated by "\n". */
  readonly blocks: readonly {
    /**
     * The kind tells a reader of the blocks how to split and present the text. 'reading' holds a
     * prayer's Latin-letter wording, 'arabic' holds Arabic script, and 'verse' is used both for
     * song stanzas and for the Qur'an quotation in articles. Code that handles the blocks must
     * cope with the five values, since one page can mix several: a prayer page already uses 'p',
     * 'reading' and 'list'.
     */
    readonly kind: 'p' | 'verse' | 'reading' | 'arabic' | 'list';
    /**
     * For a 'list' block the items are also joined with "\n", one item per line, so an item must
     * not contain a line break of its own or it would turn into two items.
     */
    readonly text: string;
  }[];
}

/**
 * One entry of the prayer table. The strings are full sentences with their own closing full stop,
 * because prayerText adds quotation marks around a meaning but no punctuation. Omitting `after` is
 * the normal case; the entries for sleeping and for eating are the ones that carry it.
 */
interface Prayer {
  /**
   * Alternatives, not requirements: one hit is enough to select the entry. They must be written in
   * lower case, because only the title is lowered before the comparison. A phrase such as 'senin
   * kamis' has to occur in the title letter for letter, with the same single space.
   */
  readonly words: readonly string[];
  /**
   * The prayer's wording in Latin letters. It becomes a 'reading' block of its own, unquoted, and
   * is shown in both page layouts.
   */
  readonly reading: string;
  /**
   * The Indonesian translation, placed between quotation marks after "Artinya:". A double quote
   * inside it would therefore clash with the surrounding pair.
   */
  readonly meaning: string;
  /** The prayer said afterwards, for titles that name both ("Doa Sebelum dan Sesudah ..."). */
  readonly after?: { readonly reading: string; readonly meaning: string };
}

/**
 * Searched from top to bottom, and the first hit wins, so position is part of the data. "Niat
 * Puasa Ramadhan Sebulan Penuh" contains 'sebulan', 'niat puasa ramadhan', 'niat' and 'puasa'; it
 * gets the whole-month intention because 'sebulan' stands first. For the same reason 'bangun'
 * precedes 'tidur', and 'berbuka' precedes 'puasa'. A new fasting entry belongs above the general
 * ['niat', 'puasa'] one, or that entry would take its titles.
 */
const PRAYERS: readonly Prayer[] = [
  // The most specific titles come first (the sub-page's prayer, the prophets' own prayers, the fasting
  // intentions): they also name a broader subject ("tidur", "rezeki", "puasa") that a later entry would catch.
  {
    words: ['pelengkap sebelum tidur'],
    reading: "Allahumma qini 'adzabaka yauma tab'atsu 'ibadak.",
    meaning: 'Ya Allah, lindungilah aku dari azab-Mu pada hari Engkau membangkitkan hamba-hamba-Mu.',
  },
  {
    words: ['nabi musa'],
    reading: 'Rabbi inni lima anzalta ilayya min khairin faqir.',
    meaning: 'Ya Tuhanku, sesungguhnya aku sangat memerlukan kebaikan apa pun yang Engkau turunkan kepadaku.',
  },
  {
    words: ['nabi sulaiman'],
    reading: "Rabbighfir li wa hab li mulkan la yanbaghi li-ahadin min ba'di, innaka antal wahhab.",
    meaning:
      'Ya Tuhanku, ampunilah aku dan anugerahkanlah kepadaku kerajaan yang tidak dimiliki oleh siapa pun sesudahku. Sungguh Engkaulah Yang Maha Pemberi.',
  },
  {
    words: ['sebulan'],
    reading: "Nawaitu shauma jami'i syahri Ramadhana hadzihis sanati lillahi ta'ala.",
    meaning: "Aku berniat puasa seluruh bulan Ramadhan tahun ini karena Allah ta'ala.",
  },
  {
    words: ['qadha'],
    reading: "Nawaitu shauma ghadin 'an qadha-i fardhi syahri Ramadhana lillahi ta'ala.",
    meaning: "Aku berniat puasa esok hari untuk mengganti puasa wajib bulan Ramadhan karena Allah ta'ala.",
  },
  {
    words: ['niat puasa ramadhan'],
    reading: "Nawaitu shauma ghadin 'an ada-i fardhi syahri Ramadhana hadzihis sanati lillahi ta'ala.",
    meaning:
      "Aku berniat puasa esok hari untuk menunaikan kewajiban bulan Ramadhan tahun ini karena Allah ta'ala.",
  },
  {
    words: ['senin kamis'],
    reading: "Nawaitu shauma yaumil itsnaini (yaumil khamisi) sunnatan lillahi ta'ala.",
    meaning: "Aku berniat puasa sunnah hari Senin (hari Kamis) karena Allah ta'ala.",
  },
  {
    words: ['ayyamul bidh'],
    reading: "Nawaitu shauma ayyamil bidh sunnatan lillahi ta'ala.",
    meaning: "Aku berniat puasa sunnah hari-hari putih (tanggal 13, 14 dan 15) karena Allah ta'ala.",
  },
  {
    words: ['syawal'],
    reading: "Nawaitu shauma ghadin 'an ada-i sunnatis Syawwali lillahi ta'ala.",
    meaning: "Aku berniat puasa sunnah bulan Syawal esok hari karena Allah ta'ala.",
  },
  {
    words: ['arafah'],
    reading: "Nawaitu shauma 'Arafata (shauma Tarwiyata) sunnatan lillahi ta'ala.",
    meaning: "Aku berniat puasa sunnah Arafah (puasa Tarwiyah) karena Allah ta'ala.",
  },
  {
    words: ['asyura'],
    reading: "Nawaitu shauma 'Asyura (shauma Tasu'a) sunnatan lillahi ta'ala.",
    meaning: "Aku berniat puasa sunnah Asyura (puasa Tasu'a) karena Allah ta'ala.",
  },
  {
    words: ['niat puasa bulan rajab'],
    reading: "Nawaitu shauma ghadin min syahri Rajaba sunnatan lillahi ta'ala.",
    meaning: "Aku berniat puasa sunnah esok hari di bulan Rajab karena Allah ta'ala.",
  },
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
    after: {
      reading: "Alhamdulillahil ladzi ahyana ba'da ma amatana wa ilaihin nusyur.",
      meaning:
        'Segala puji bagi Allah yang menghidupkan kami setelah mematikan kami, dan kepada-Nya kami kembali.',
    },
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
    after: {
      reading: "Alhamdulillahil ladzi ath'amana wa saqana wa ja'alana muslimin.",
      meaning:
        'Segala puji bagi Allah yang telah memberi kami makan dan minum, serta menjadikan kami orang Islam.',
    },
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

/**
 * Used when no keyword occurs in the title, so a prayer page is never left without a reading. Its
 * empty `words` is there to satisfy the interface: `some` on an empty array is false, so this
 * object would never be found if it were moved into PRAYERS. It has to stay a separate fallback.
 */
const DEFAULT_PRAYER: Prayer = {
  words: [],
  reading: "Rabbana atina fid dunya hasanah, wa fil akhirati hasanah, wa qina 'adzaban nar.",
  meaning:
    'Ya Tuhan kami, berilah kami kebaikan di dunia dan kebaikan di akhirat, dan lindungilah kami dari siksa neraka.',
};

/**
 * Picks the prayer by a linear search over PRAYERS and cannot come back empty, thanks to the
 * fallback. It looks at the title alone, so the same title gives the same prayer in either layout
 * of prayerText.
 */
function prayerFor(title: string): Prayer {
  // Lowering the title once makes the match independent of capitals. Without it "Doa Sebelum
  // Tidur" would miss the keyword 'tidur' and end up with the default prayer.
  const lower = title.toLowerCase();
  // `includes` also matches inside longer words, so a short keyword reaches further than it seems:
  // 'ibu' is found in "seribu" and 'ayah' in "hidayah". Check a new keyword against the existing
  // titles, and a new title against the earlier entries. As an example of falling through, "Doa
  // Bulan Rajab" misses 'niat puasa bulan rajab' near the top and is caught by the later plain
  // 'rajab'.
  return PRAYERS.find((prayer) => prayer.words.some((word) => lower.includes(word))) ?? DEFAULT_PRAYER;
}

/**
 * Treats the list as a ring, so a seed of any size lands on an element: with ten entries, seed
 * 3105 and offset 6 give index 3111 % 10 = 1. The seed and offset must be whole numbers whose sum
 * is not negative, because `%` keeps the sign and a negative index yields undefined. The list must
 * not be empty either; the `!` only quiets the compiler, and the remainder by zero would be NaN.
 */
const pick = <T>(list: readonly T[], seed: number, offset = 0): T => list[(seed + offset) % list.length]!;

/**
 * Turns a text into a repeatable number between 0 and 4294967295. It takes the place of a random
 * choice: running the generator again on an unchanged title gives the same song text, so the
 * generated pages do not change without cause. Capitals and spaces count, so even a small
 * correction to a title may select other lines. An empty text gives 0.
 */
function seedOf(text: string): number {
  // The running value always stays a non-negative 32-bit integer, which is what `pick` relies on
  // to form a valid index.
  let h = 0;
  // Multiplying before adding makes the order of the characters matter: "ab" gives 97 * 31 + 98 =
  // 3105, while "ba" gives 98 * 31 + 97 = 3135. `>>> 0` cuts the result back to 32 unsigned bits
  // at each step. The product therefore stays below 2^37, where a JavaScript number is still
  // exact; without the cut, long titles would lose their low digits to rounding.
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  // The value goes out unreduced, and the remainder is taken in `pick`, so the same seed can serve
  // lists of different lengths.
  return h;
}

/**
 * Builds a page for a prayer or a fasting intention. The prayer comes from the keywords anywhere
 * in the title, while the layout around it depends on the title's first word; the two decisions
 * are independent of each other.
 */
function prayerText(title: string): PageText {
  // Looked up before the layout is chosen because both branches need it. In the intention branch
  // the lookup cannot reach the default prayer: such a title contains 'niat', which is itself a
  // keyword in PRAYERS.
  const prayer = prayerFor(title);
  // The match is anchored at the start and ends at a word boundary. "Niat Puasa Syawal" takes this
  // branch, whereas "Doa Niat Puasa" goes on to the general layout even though both find an
  // intention. The regular expression tests the original title, so it needs its own `i` flag.
  if (/^niat\b/i.test(title)) {
    // This layout always has four blocks: an explanation, the reading, its meaning and the
    // practical rules. The title itself is not repeated in the text, and `prayer.after` is not
    // consulted, so a follow-up prayer added to an intention entry would not appear here.
    return {
      blocks: [
        {
          kind: 'p',
          text: 'Niat adalah ketetapan hati untuk berpuasa karena Allah. Lafal berikut dapat diucapkan untuk memantapkan niat yang ada di dalam hati.',
        },
        { kind: 'reading', text: prayer.reading },
        { kind: 'p', text: `Artinya: "${prayer.meaning}"` },
        {
          kind: 'list',
          text: [
            'Niat puasa wajib dilakukan pada malam hari, sebelum terbit fajar.',
            'Niat puasa sunnah boleh dilakukan pada pagi hari, selama belum makan, minum, atau melakukan hal yang membatalkan puasa.',
            'Awali hari dengan makan sahur, karena di dalamnya ada keberkahan.',
          ].join('\n'),
        },
      ],
    };
  }
  // The title is the subject of the first sentence ("Doa Sebelum Tidur adalah bacaan ..."), so it
  // has to read as a noun phrase. The follow-up prayer needs two things: an entry with `after`,
  // and "sesudah" somewhere in the title. "Doa Sebelum dan Sesudah Makan" shows both prayers and
  // has seven blocks; "Doa Sebelum Makan" spreads an empty array instead and has four. `as const`
  // keeps each `kind` a literal, as the block type demands, instead of a general string.
  return {
    blocks: [
      {
        kind: 'p',
        text: `${title} adalah bacaan yang baik diamalkan setiap hari. Bacalah dengan tenang, pahami artinya, dan hadirkan hati ketika memohon kepada Allah.`,
      },
      { kind: 'reading', text: prayer.reading },
      { kind: 'p', text: `Artinya: "${prayer.meaning}"` },
      ...(prayer.after && /sesudah/i.test(title)
        ? ([
            { kind: 'p', text: 'Adapun doa yang dibaca sesudahnya:' },
            { kind: 'reading', text: prayer.after.reading },
            { kind: 'p', text: `Artinya: "${prayer.after.meaning}"` },
          ] as const)
        : []),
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

/**
 * Stock lines for songs that have no entry in SONGS. Each line must make sense beside any other,
 * because lyricText combines them by number. The length matters: a stanza steps through the list
 * by 0, 3, 6 and 9, which are four different positions in a list of ten. With nine lines the steps
 * 0 and 9 would coincide, and a stanza would end on the line it began with.
 */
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

/**
 * Two lines that close the refrain of a composed song. They follow a line made from the song's
 * name, so a complete refrain has three lines.
 */
const REFRAIN = "Allahumma sholli 'ala Sayyidina Muhammad\nwa 'ala alihi wa shohbihi wa sallim";

/**
 * One entry of the song table. `words` works as it does for prayers: lower-case alternatives,
 * where the first entry with a hit wins. `meaning` is required, so a known song always gets its
 * "Artinya:" paragraph, and it brings its own final full stop. When `arabic` is present it is
 * shown for any title that finds the song, whether or not that title mentions Arabic script.
 */
interface Song {
  readonly words: readonly string[];
  /** The stanzas as they are sung, a stanza's lines separated by "\n". */
  readonly stanzas: readonly string[];
  /** What the words say, for a song not in Indonesian. */
  readonly meaning: string;
  /** The words in Arabic script, for a title that promises them. */
  readonly arabic?: string;
}

/** The well-known openings of the songs, found by a word of their title. */
const SONGS: readonly Song[] = [
  {
    words: ['badar'],
    stanzas: [
      "Sholatullah salamullah\n'Ala Thoha Rasulillah\nSholatullah salamullah\n'Ala Yasin Habibillah",
      'Tawassalna bibismillah\nWabil Hadi Rasulillah\nWakulli mujahidin lillah\nBi ahlil Badri ya Allah',
    ],
    meaning:
      'Rahmat dan keselamatan Allah semoga tercurah kepada Thaha, utusan Allah, dan kepada Yasin, kekasih Allah. Kami bertawasul dengan nama Allah, dengan Rasul pemberi petunjuk, dan dengan para pejuang Badar, ya Allah.',
  },
  {
    words: ['nariyah'],
    arabic:
      'اللهم صل صلاة كاملة وسلم سلاما تاما على سيدنا محمد الذي تنحل به العقد وتنفرج به الكرب وتقضى به الحوائج وتنال به الرغائب وحسن الخواتيم ويستسقى الغمام بوجهه الكريم وعلى آله وصحبه في كل لمحة ونفس بعدد كل معلوم لك',
    stanzas: [
      "Allahumma sholli sholatan kamilatan\nwa sallim salaman tamman\n'ala sayyidina Muhammadinil ladzi\ntanhallu bihil 'uqadu wa tanfariju bihil kurabu",
      "Wa tuqdha bihil hawa-iju\nwa tunalu bihir ragha-ibu wa husnul khawatimi\nwa yustasqal ghamamu bi wajhihil karim\nwa 'ala alihi wa shahbihi fi kulli lamhatin wa nafasin\nbi 'adadi kulli ma'lumin lak",
    ],
    meaning:
      'Ya Allah, limpahkanlah rahmat yang sempurna dan keselamatan yang penuh kepada junjungan kami Nabi Muhammad, yang dengan beliau terlepas segala ikatan, hilang segala kesusahan, terpenuhi segala kebutuhan, tercapai segala keinginan dan akhir hidup yang baik.',
  },
  {
    words: ["thola'al"],
    stanzas: [
      "Thola'al badru 'alaina\nmin tsaniyyatil wada'\nwajabasy syukru 'alaina\nma da'a lillahi da'",
      "Ayyuhal mab'utsu fina\nji'ta bil amril mutha'\nji'ta syarraftal madinah\nmarhaban ya khaira da'",
    ],
    meaning:
      "Telah terbit bulan purnama di tengah kami dari bukit Tsaniyyatul Wada'; wajiblah kami bersyukur selama masih ada yang menyeru kepada Allah. Wahai yang diutus kepada kami, engkau datang membawa perintah yang ditaati, engkau memuliakan kota Madinah; selamat datang, wahai sebaik-baik penyeru.",
  },
  {
    words: ['jibril'],
    stanzas: [
      "Shallallah 'ala Muhammad\nShallallah 'alaihi wa sallam\nShallallah 'ala Muhammad\nShallallah 'alaihi wa sallam",
    ],
    meaning: 'Semoga Allah melimpahkan rahmat kepada Nabi Muhammad, rahmat dan keselamatan untuk beliau.',
  },
  {
    words: ['tibbil'],
    stanzas: [
      "Allahumma sholli 'ala sayyidina Muhammadin\nthibbil qulubi wa dawa-iha\nwa 'afiyatil abdani wa syifa-iha\nwa nuril abshari wa dhiya-iha\nwa 'ala alihi wa shahbihi wa barik wa sallim",
    ],
    meaning:
      'Ya Allah, limpahkanlah rahmat kepada junjungan kami Nabi Muhammad, obat hati dan penyembuhnya, penyehat badan dan kesembuhannya, cahaya penglihatan dan sinarnya, juga kepada keluarga dan sahabatnya.',
  },
  {
    words: ['munjiyat'],
    stanzas: [
      "Allahumma sholli 'ala sayyidina Muhammadin\nsholatan tunjina biha min jami'il ahwali wal afat\nwa taqdhi lana biha jami'al hajat\nwa tuthahhiruna biha min jami'is sayyi-at",
      "Wa tarfa'una biha 'indaka a'lad darajat\nwa tuballighuna biha aqshal ghayat\nmin jami'il khairati fil hayati wa ba'dal mamat",
    ],
    meaning:
      'Ya Allah, limpahkanlah rahmat kepada junjungan kami Nabi Muhammad, rahmat yang menyelamatkan kami dari segala ketakutan dan bencana, memenuhi segala kebutuhan kami, menyucikan kami dari segala keburukan, mengangkat kami ke derajat tertinggi, dan menyampaikan kami kepada segala kebaikan semasa hidup dan sesudah mati.',
  },
  {
    words: ['bil mustofa'],
    stanzas: ["Ya Robbi bil Musthofa\nballigh maqashidana\nwaghfir lana ma madha\nya wasi'al karami"],
    meaning:
      'Ya Tuhanku, dengan kemuliaan Nabi Al-Musthofa, sampaikanlah maksud-maksud kami dan ampunilah dosa kami yang telah lalu, wahai Yang Maha Luas kemurahan-Nya.',
  },
  {
    words: ['ya nabi salam'],
    stanzas: ["Ya Nabi salam 'alaika\nYa Rasul salam 'alaika\nYa Habib salam 'alaika\nSholawatullah 'alaika"],
    meaning:
      'Wahai Nabi, salam sejahtera untukmu; wahai Rasul, salam untukmu; wahai kekasih, salam untukmu; rahmat Allah semoga tercurah untukmu.',
  },
  {
    words: ['burdah'],
    stanzas: [
      "Maulaya sholli wa sallim da-iman abadan\n'ala habibika khairil khalqi kullihimi",
      "Huwal habibul ladzi turja syafa'atuhu\nlikulli haulin minal ahwali muqtahimi",
    ],
    meaning:
      'Wahai Tuhanku, limpahkanlah rahmat dan salam selalu dan selamanya kepada kekasih-Mu, sebaik-baik seluruh makhluk. Dialah kekasih yang syafaatnya diharapkan di setiap ketakutan yang datang menerjang.',
  },
  {
    words: ['fatih'],
    stanzas: [
      "Allahumma sholli 'ala sayyidina Muhammadinil fatihi lima ughliqa\nwal khatimi lima sabaqa\nnashiril haqqi bil haqqi\nwal hadi ila shirathikal mustaqim\nwa 'ala alihi haqqa qadrihi wa miqdarihil 'azhim",
    ],
    meaning:
      'Ya Allah, limpahkanlah rahmat kepada junjungan kami Nabi Muhammad, pembuka apa yang terkunci, penutup apa yang terdahulu, penolong kebenaran dengan kebenaran, dan penunjuk jalan-Mu yang lurus, juga kepada keluarganya, sesuai dengan kedudukannya yang agung.',
  },
  {
    words: ['ibrahimiyah'],
    stanzas: [
      "Allahumma sholli 'ala sayyidina Muhammad\nwa 'ala ali sayyidina Muhammad\nkama shollaita 'ala sayyidina Ibrahim\nwa 'ala ali sayyidina Ibrahim",
      "Wa barik 'ala sayyidina Muhammad\nwa 'ala ali sayyidina Muhammad\nkama barakta 'ala sayyidina Ibrahim\nwa 'ala ali sayyidina Ibrahim\nfil 'alamina innaka hamidum majid",
    ],
    meaning:
      'Ya Allah, limpahkanlah rahmat dan berkah kepada junjungan kami Nabi Muhammad dan keluarganya, sebagaimana Engkau limpahkan rahmat dan berkah kepada Nabi Ibrahim dan keluarganya. Sungguh Engkau Maha Terpuji lagi Maha Mulia.',
  },
  {
    words: ['imamar rusli'],
    stanzas: [
      "Ya imamar rusli ya sanadi\nanta babullahi mu'tamadi\nfabidunyaya wa akhirati\nya Rasulallah khudz biyadi",
    ],
    meaning:
      'Wahai pemimpin para rasul, wahai sandaranku, engkaulah pintu menuju Allah tempatku berpegang. Di dunia dan di akhiratku, wahai Rasulullah, bimbinglah tanganku.',
  },
  {
    words: ["assalamu'alaika"],
    stanzas: [
      "Assalamu'alaika ya Rasulallah\nAssalamu'alaika ya Habiballah\nAssalamu'alaika ya Nabiyallah\nAssalamu'alaika ya Shafwatallah",
    ],
    meaning:
      'Salam sejahtera untukmu, wahai utusan Allah; salam untukmu, wahai kekasih Allah; salam untukmu, wahai Nabi Allah; salam untukmu, wahai pilihan Allah.',
  },
  {
    words: ['sluku'],
    stanzas: [
      'Sluku-sluku bathok\nbathoke ela-elo\nsi Rama menyang Solo\noleh-olehe payung motha',
      'Mak jenthit lolo lobah\nwong mati ora obah\nyen obah medeni bocah\nyen urip goleka dhuwit',
    ],
    meaning:
      'Tembang dolanan Jawa ini diajarkan sebagai pengingat: bersihkan kepala dan hati dengan berdzikir, ingatlah bahwa orang yang sudah mati tidak dapat berbuat apa-apa lagi, maka selagi hidup carilah bekal yang halal.',
  },
  {
    words: ['tombo ati'],
    stanzas: [
      "Tombo ati iku limo perkarane\nkaping pisan moco Qur'an lan maknane\nkaping pindho sholat wengi lakonono\nkaping telu wong kang sholeh kumpulono",
      'Kaping papat kudu weteng ingkang luwe\nkaping limo dzikir wengi ingkang suwe\nsalah sawijine sopo biso ngelakoni\nmugi-mugi Gusti Allah nyembadani',
    ],
    meaning:
      "Obat hati ada lima perkara: membaca Al-Qur'an beserta maknanya, mendirikan sholat malam, berkumpul dengan orang saleh, memperbanyak puasa, dan berdzikir panjang di malam hari. Siapa yang mampu menjalankan salah satunya, semoga Allah mengabulkan.",
  },
  {
    words: ['lir ilir'],
    stanzas: [
      'Lir-ilir, lir-ilir\ntandure wus sumilir\ntak ijo royo-royo\ntak sengguh temanten anyar',
      'Cah angon, cah angon\npenekno blimbing kuwi\nlunyu-lunyu penekno\nkanggo mbasuh dodotiro',
    ],
    meaning:
      'Bangunlah, bangunlah, tanaman telah bersemi, hijau segar bagaikan pengantin baru. Wahai anak gembala, panjatlah pohon belimbing itu; walau licin tetaplah panjat, untuk mencuci pakaianmu. Belimbing yang bersegi lima diibaratkan lima rukun Islam.',
  },
];

/** The song's own name: the title without "Lirik Sholawat" or "Lirik Pujian". */
function songName(title: string): string {
  // "Lirik Sholawat Badar" becomes "Badar". The prefix is removed only as a whole and only at the
  // start; a title with some other second word comes back complete apart from the trim. That
  // matters because the result is sung as the refrain, where a leftover "Lirik" would be repeated
  // along with the name.
  return title.replace(/^Lirik\s+(Sholawat|Pujian)\s+/i, '').trim();
}

/**
 * Builds a lyrics page in one of two ways: from the stored stanzas when SONGS knows the title,
 * otherwise by composing stanzas from VERSE_LINES. The seed affects the composed version only.
 * Both versions share the same first and last paragraph.
 */
function lyricText(title: string, seed: number): PageText {
  // Used for the keyword search alone. The visible text is made from the original title, so its
  // capitals survive on the page.
  const lower = title.toLowerCase();
  // Unlike the prayer and story searches this one has no `??` fallback. Undefined is a meaningful
  // result here, and it sends the title to the composed version below. Apostrophes have to match
  // as well: a title must contain "thola'al" with the straight apostrophe to find that song.
  const song = SONGS.find((candidate) => candidate.words.some((word) => lower.includes(word)));
  // The leading "Lirik" is dropped because the sentence already supplies the word: "Lirik Sholawat
  // Badar" reads "Berikut lirik Sholawat Badar untuk ...". Unlike songName, this keeps "Sholawat".
  // The type annotation makes the compiler check `kind` against the allowed values; without it the
  // property would widen to string and the object would not fit into a page.
  const intro: PageText['blocks'][number] = {
    kind: 'p',
    text: `Berikut lirik ${title.replace(/^Lirik\s+/i, '')} untuk dilantunkan bersama di majelis maupun di rumah.`,
  };
  // Created once and placed last in both return values, so a change to the closing words applies
  // to known and composed songs alike.
  const outro: PageText['blocks'][number] = {
    kind: 'p',
    text: 'Semoga setiap sholawat yang kita baca menambah cinta kepada Rasulullah dan menenangkan hati.',
  };
  // A known song is returned from inside this branch, so the seed and the stock lines play no part
  // in its page.
  if (song) {
    // The Arabic script, if there is any, stands before the Latin stanzas, and the meaning follows
    // the last stanza. The number of blocks depends on the entry: the 'badar' song has two stanzas
    // and no Arabic, which makes five blocks, while 'nariyah' has two stanzas plus Arabic, which
    // makes six. The `as const` on each kind is needed because `map` would otherwise infer a plain
    // string.
    return {
      blocks: [
        intro,
        ...(song.arabic ? [{ kind: 'arabic' as const, text: song.arabic }] : []),
        ...song.stanzas.map((stanza) => ({ kind: 'verse' as const, text: stanza })),
        { kind: 'p', text: `Artinya: ${song.meaning}` },
        outro,
      ],
    };
  }
  // A song without a known opening: its name as the refrain, between stanzas of praise.
  const name = songName(title);
  const stanza = (offset: number): string =>
    [0, 3, 6, 9].map((k) => pick(VERSE_LINES, seed, offset + k)).join('\n');
  // Sings the name twice on one line and then adds the two fixed lines. This is what ties a
  // composed song to its own title, because the stock stanzas themselves know nothing about it.
  const refrain = `${name}, ${name}\n${REFRAIN}`;
  // The same refrain string is used twice, giving stanza, refrain, stanza, refrain. There is no
  // "Artinya:" paragraph in this version, as nothing stored here could supply a translation of the
  // song's own words.
  return {
    blocks: [
      intro,
      { kind: 'verse', text: stanza(0) },
      { kind: 'verse', text: refrain },
      { kind: 'verse', text: stanza(1) },
      { kind: 'verse', text: refrain },
      outro,
    ],
  };
}

/**
 * One entry of the story table, chosen by the same first-hit rule as the prayers, so the order of
 * STORIES matters too. A title about a "berhala" worshipper who finds "hidayah" also contains
 * 'ayah', but the 'berhala' entry stands earlier and wins. Likewise "Istri Salihah" selects the
 * 'istri' story, not the one listed under 'salihah'.
 */
interface Story {
  /**
   * Lower-case alternatives. Where a single word would be too broad, a phrase narrows it: 'nasihat
   * luqman' and 'nasihat seorang pemuda' share a word and still select different stories.
   */
  readonly words: readonly string[];
  /**
   * Each string becomes a paragraph block of its own, in this order. The title is not inserted, so
   * the text has to introduce its own characters.
   */
  readonly paragraphs: readonly string[];
  /**
   * A clause, not a full sentence. storyText puts "Hikmah dari kisah ini:" before it and a full
   * stop after it, so it starts in lower case unless its first word is a name, and it must not
   * bring its own full stop.
   */
  readonly lesson: string;
}

/** The stories, found by a word of their title. */
const STORIES: readonly Story[] = [
  {
    words: ['nasihat luqman'],
    paragraphs: [
      "Luqman Al-Hakim adalah seorang hamba saleh yang dikaruniai hikmah oleh Allah. Nasihatnya kepada anaknya diabadikan dalam Al-Qur'an, surat Luqman.",
      'Ia berpesan: "Wahai anakku, janganlah engkau mempersekutukan Allah. Dirikanlah sholat, ajaklah manusia berbuat baik dan cegahlah dari yang mungkar, dan bersabarlah atas apa yang menimpamu. Janganlah memalingkan wajah karena sombong, sederhanakanlah langkahmu, dan lunakkanlah suaramu."',
    ],
    lesson:
      'tauhid, sholat, kesabaran dan rendah hati adalah bekal utama yang diwariskan orang tua kepada anaknya',
  },
  {
    words: ['keledai'],
    paragraphs: [
      'Suatu hari Luqman pergi ke pasar bersama anaknya dan seekor keledai. Ketika Luqman menunggang dan anaknya berjalan, orang berkata, "Ayah yang tidak sayang anak." Ketika anaknya menunggang, orang berkata, "Anak yang tidak tahu sopan santun."',
      'Ketika keduanya menunggang, orang berkata, "Kasihan keledai itu." Ketika keduanya berjalan, orang menertawakan mereka karena membiarkan keledai tanpa muatan. Luqman pun berkata kepada anaknya, "Lihatlah, tidak ada yang selamat dari omongan manusia."',
    ],
    lesson: 'lakukan apa yang benar karena Allah, sebab kita tidak akan pernah bisa menyenangkan semua orang',
  },
  {
    words: ['bagian terbaik'],
    paragraphs: [
      'Majikan Luqman memintanya menyembelih seekor kambing dan membawakan dua bagian dagingnya yang paling baik. Luqman datang membawa hati dan lidah.',
      'Hari berikutnya sang majikan meminta dua bagian yang paling buruk, dan Luqman kembali membawa hati dan lidah. Ia menjelaskan, "Tidak ada yang lebih baik dari keduanya bila baik, dan tidak ada yang lebih buruk dari keduanya bila buruk."',
    ],
    lesson: 'jagalah hati dan lisan, karena baik buruknya seseorang bergantung pada keduanya',
  },
  {
    words: ['apel'],
    paragraphs: [
      'Seorang pemuda bernama Tsabit menemukan sebuah apel hanyut di sungai dan memakannya karena lapar. Ia lalu gelisah, sebab apel itu bukan miliknya. Ia menyusuri sungai hingga menemukan kebun pemiliknya dan meminta agar apel itu dihalalkan.',
      'Pemilik kebun bersedia menghalalkannya asalkan Tsabit mau menikahi putrinya, yang ia sebut buta, tuli, bisu dan lumpuh. Ternyata sang putri adalah gadis salehah yang tidak pernah melihat, mendengar, mengucapkan, dan mendatangi hal yang haram. Dari pernikahan mereka lahirlah seorang ulama besar.',
    ],
    lesson: 'menjaga amanah dan kehalalan, sekecil apa pun, membuka pintu keberkahan yang besar',
  },
  {
    words: ['susu'],
    paragraphs: [
      'Pada suatu malam, Khalifah Umar bin Khattab berkeliling kota dan mendengar seorang ibu menyuruh putrinya mencampur susu dagangan dengan air. "Amirul mukminin tidak akan melihat," kata sang ibu.',
      'Sang putri menjawab, "Jika Amirul mukminin tidak melihat, Tuhan Amirul mukminin pasti melihat." Umar terkesan oleh kejujurannya dan menikahkan gadis itu dengan putranya. Dari keturunan mereka kelak lahir Umar bin Abdul Aziz, khalifah yang terkenal adil.',
    ],
    lesson: 'kejujuran membawa keberkahan, walau tidak ada orang yang melihat',
  },
  {
    words: ['tukang kayu'],
    paragraphs: [
      'Seorang tukang kayu tua hendak berhenti bekerja. Majikannya meminta ia membangun satu rumah lagi sebagai pekerjaan terakhir. Dengan hati yang sudah tidak ikhlas, ia bekerja asal jadi dan memakai bahan seadanya.',
      'Ketika rumah itu selesai, sang majikan menyerahkan kuncinya: "Rumah ini hadiah untukmu." Tukang kayu itu menyesal. Seandainya ia tahu sedang membangun rumahnya sendiri, tentu ia akan bekerja dengan sebaik-baiknya.',
    ],
    lesson:
      'setiap amal yang kita kerjakan pada akhirnya kembali kepada diri kita sendiri, maka kerjakanlah dengan ikhlas',
  },
  {
    words: ['kurma'],
    paragraphs: [
      'Seorang raja melihat kakek tua menanam bibit pohon kurma. "Mengapa engkau menanam pohon yang buahnya baru muncul bertahun-tahun lagi?" tanya sang raja.',
      'Kakek itu menjawab, "Orang-orang sebelum kami menanam, lalu kami memakan buahnya. Kini kami menanam agar orang-orang sesudah kami dapat memakannya." Sang raja kagum dan memberinya hadiah. "Lihatlah," kata kakek itu, "pohon ini sudah berbuah hari ini juga."',
    ],
    lesson: 'kebaikan yang kita tanam untuk orang lain tidak pernah sia-sia',
  },
  {
    words: ['timbangan'],
    paragraphs: [
      'Di sebuah pasar ada pedagang beras yang selalu menimbang dengan jujur, bahkan melebihkan sedikit untuk pembeli yang miskin. Pedagang lain menertawakannya karena untungnya lebih kecil.',
      'Lambat laun orang-orang lebih percaya kepadanya. Pembelinya bertambah dan dagangannya selalu habis lebih dulu. Ia teringat firman Allah yang mencela orang-orang yang curang dalam takaran dan timbangan.',
    ],
    lesson: 'rezeki yang berkah datang dari kejujuran, bukan dari kecurangan',
  },
  {
    words: ['berbakti'],
    paragraphs: [
      'Uwais Al-Qarni adalah pemuda dari Yaman yang hidup miskin bersama ibunya yang tua dan lumpuh. Sang ibu ingin berhaji, padahal mereka tidak punya kendaraan.',
      'Uwais berlatih setiap hari menggendong seekor anak sapi naik turun bukit. Setelah kuat, ia menggendong ibunya berjalan jauh sampai ke Makkah. Rasulullah pernah menyebut Uwais sebagai orang yang doanya dikabulkan, karena baktinya kepada sang ibu.',
    ],
    lesson: 'berbakti kepada orang tua mengangkat derajat seseorang di sisi Allah',
  },
  {
    words: ['berhala'],
    paragraphs: [
      'Seorang lelaki bertahun-tahun menyembah patung buatan tangannya sendiri. Suatu hari ia melihat patung itu jatuh dan rusak, dan patung itu tidak mampu menolong dirinya sendiri.',
      'Hatinya mulai bertanya: bagaimana mungkin sesuatu yang tidak dapat menjaga dirinya bisa menjaga manusia? Ia pun mencari kebenaran, bersyahadat, dan menghabiskan sisa umurnya dengan beribadah. Ia wafat dalam keadaan husnul khatimah.',
    ],
    lesson: 'pintu hidayah selalu terbuka bagi siapa saja yang mau mencari kebenaran',
  },
  {
    words: ['sedekah'],
    paragraphs: [
      'Seorang ibu miskin hanya memiliki sepotong roti. Ketika seorang pengemis datang, ia memberikan roti itu walaupun dirinya sendiri lapar.',
      'Tak lama kemudian anaknya yang sedang bermain di luar desa hampir diterkam binatang buas, namun ia selamat tanpa luka. Sang ibu bersyukur dan teringat sabda Rasulullah bahwa sedekah dapat menolak bala.',
    ],
    lesson: 'sedekah tidak mengurangi harta, bahkan menjadi pelindung dari musibah',
  },
  {
    words: ['istri'],
    paragraphs: [
      'Seorang suami pulang dengan lelah karena dagangannya tidak laku. Istrinya menyambut dengan senyum, menyiapkan air hangat, dan menghidangkan makanan sederhana yang ada.',
      '"Rezeki sudah ada yang mengatur," katanya lembut. "Yang penting kita tetap menjaga sholat dan saling menguatkan." Hati sang suami menjadi tenang, dan esok harinya ia berangkat bekerja dengan semangat baru.',
    ],
    lesson: 'istri yang salehah adalah sebaik-baik perhiasan dunia, yang menenangkan hati ketika dipandang',
  },
  {
    words: ['bertaubat'],
    paragraphs: [
      'Rasulullah menceritakan seorang lelaki yang telah membunuh seratus orang. Ia bertanya kepada seorang alim apakah taubatnya masih diterima. "Siapa yang dapat menghalangimu dari taubat?" jawab orang alim itu, lalu menyuruhnya pergi ke negeri orang-orang saleh.',
      'Di tengah perjalanan lelaki itu meninggal dunia. Ketika jarak diukur, ia ternyata lebih dekat ke negeri orang-orang saleh, maka malaikat rahmat yang membawanya.',
    ],
    lesson: 'sebesar apa pun dosa, ampunan Allah lebih luas bagi hamba yang sungguh-sungguh bertaubat',
  },
  {
    words: ['dijamin'],
    paragraphs: [
      'Tiga hari berturut-turut Rasulullah bersabda, "Akan datang kepada kalian seorang penghuni surga," dan setiap kali yang datang adalah lelaki Anshar yang sama. Abdullah bin Amr menginap di rumahnya untuk melihat amalannya.',
      'Ternyata ibadahnya tidak istimewa. Lelaki itu berkata, "Hanya saja, aku tidak pernah menyimpan dengki kepada seorang muslim pun, dan aku tidak iri atas kebaikan yang Allah berikan kepadanya."',
    ],
    lesson: 'hati yang bersih dari dengki adalah amalan yang ringan namun besar nilainya',
  },
  {
    words: ['penggembala'],
    paragraphs: [
      'Abdullah bin Umar bertemu seorang penggembala kambing dan mengujinya: "Juallah seekor kambingmu kepadaku. Jika tuanmu bertanya, katakan saja dimakan serigala."',
      'Penggembala itu menjawab, "Lalu di mana Allah?" Abdullah bin Umar menangis mendengarnya. Ia lalu membeli penggembala itu dari tuannya, memerdekakannya, dan menghadiahkan kambing-kambing itu kepadanya.',
    ],
    lesson: 'rasa takut kepada Allah menjaga seseorang tetap jujur ketika tidak ada yang melihat',
  },
  {
    words: ['ayah'],
    paragraphs: [
      'Seorang ayah kehilangan pekerjaannya. Setiap pagi ia tetap berangkat mencari nafkah, dan setiap malam ia bangun untuk sholat, tanpa pernah mengeluh di depan anak-anaknya.',
      'Ketika anaknya bertanya mengapa ayah selalu tersenyum, ia menjawab, "Karena Allah bersama orang-orang yang sabar." Beberapa bulan kemudian datang pekerjaan yang lebih baik dari yang hilang.',
    ],
    lesson: 'kesabaran selalu berbuah manis pada waktunya',
  },
  {
    words: ['kahfi'],
    paragraphs: [
      'Beberapa pemuda beriman hidup di bawah raja yang zalim dan memaksa rakyatnya menyembah berhala. Untuk menjaga iman, mereka lari dan berlindung di sebuah gua bersama seekor anjing.',
      'Allah menidurkan mereka selama tiga ratus sembilan tahun. Ketika terbangun, mereka mengira hanya tidur sehari. Negeri itu telah berubah menjadi negeri yang beriman. Kisah mereka diabadikan dalam surat Al-Kahfi.',
    ],
    lesson: 'Allah menjaga orang-orang yang teguh mempertahankan imannya',
  },
  {
    words: ['tetangga'],
    paragraphs: [
      'Dikisahkan seseorang selalu meletakkan duri dan kotoran di jalan yang dilalui Rasulullah. Beliau tidak pernah membalas, hanya menyingkirkannya dengan sabar.',
      'Suatu hari gangguan itu berhenti. Rasulullah bertanya dan mendapat kabar orang itu sedang sakit, lalu beliau menjenguknya. Orang itu terharu oleh kemuliaan akhlak beliau dan akhirnya masuk Islam.',
    ],
    lesson: 'memaafkan dan membalas keburukan dengan kebaikan dapat melunakkan hati yang keras',
  },
  {
    words: ['syukur'],
    paragraphs: [
      'Rasulullah menceritakan tiga orang Bani Israil: yang berpenyakit kulit, yang botak, dan yang buta. Allah menyembuhkan mereka dan memberi masing-masing harta berupa unta, sapi, dan kambing.',
      'Bertahun-tahun kemudian datang malaikat menyamar sebagai orang miskin. Dua orang pertama menolak memberi dan lupa asal-usulnya, maka nikmat mereka dicabut. Orang yang dahulu buta berkata, "Ambillah sesukamu," maka Allah ridha kepadanya.',
    ],
    lesson: 'rasa syukur menjaga nikmat, sedangkan kufur nikmat menghilangkannya',
  },
  {
    words: ['inspirasi'],
    paragraphs: [
      'Seorang murid mengeluhkan beratnya hidup. Gurunya menaburkan segenggam garam ke dalam segelas air dan menyuruhnya minum. "Asin sekali," kata murid itu.',
      'Lalu sang guru menaburkan garam yang sama ke dalam danau dan menyuruhnya minum. "Segar," katanya. Sang guru tersenyum, "Ujian hidup itu seperti garam. Jadikan hatimu luas seperti danau dengan sabar, syukur, dan dzikir."',
    ],
    lesson: 'hati yang lapang membuat ujian yang sama terasa lebih ringan',
  },
  {
    words: ['salihah'],
    paragraphs: [
      'Putra Ummu Sulaim wafat ketika suaminya, Abu Thalhah, sedang bepergian. Saat suaminya pulang, ia menyambutnya dengan tenang, menghidangkan makan malam, dan melayaninya dengan baik.',
      'Setelah itu ia bertanya, "Bagaimana pendapatmu bila seseorang meminjamkan barang, lalu memintanya kembali?" "Tentu harus dikembalikan," jawab suaminya. "Anak kita adalah titipan Allah, dan Allah telah mengambilnya kembali." Rasulullah mendoakan keberkahan bagi keduanya.',
    ],
    lesson: 'kesabaran dan ketenangan hati seorang wanita salehah menguatkan seluruh keluarganya',
  },
  {
    words: ['nasihat seorang pemuda'],
    paragraphs: [
      'Seorang gadis gemar berdandan dan menghabiskan waktunya untuk hal yang sia-sia. Suatu hari seorang pemuda penjual buku di dekat rumahnya menasihatinya dengan santun, tanpa mempermalukannya, lalu memberinya sebuah buku tentang para sahabiyah.',
      'Gadis itu membacanya semalaman. Ia tersentuh oleh kisah para wanita mulia itu, mulai menjaga sholat dan menutup aurat, dan kelak menjadi guru mengaji bagi anak-anak di kampungnya.',
    ],
    lesson: 'nasihat yang disampaikan dengan lembut dapat mengubah jalan hidup seseorang',
  },
];

/**
 * Told without names or places, because it may stand under any title that no keyword recognises.
 * As with DEFAULT_PRAYER, the empty `words` can never match, so it is reached only as the fallback
 * in storyText.
 */
const DEFAULT_STORY: Story = {
  words: [],
  paragraphs: [
    'Di sebuah negeri hiduplah orang-orang sederhana yang teguh memegang iman. Suatu hari datang ujian yang berat: ada yang mengeluh, ada pula yang memilih bersabar dan terus berdoa.',
    'Hari demi hari berlalu, dan pertolongan Allah datang dari arah yang tidak disangka.',
  ],
  lesson: 'Allah tidak pernah menyia-nyiakan amal kebaikan sekecil apa pun',
};

/**
 * Builds a story page from the title alone. The title selects the story but does not appear in the
 * blocks, so two titles that hit the same entry produce identical text.
 */
function storyText(title: string): PageText {
  // Lowered for the comparison with the lower-case keywords; nothing from this copy reaches the
  // page.
  const lower = title.toLowerCase();
  // `find` stops at the first entry with a matching keyword, and `??` supplies the general story
  // when there is none, so the code below can use `story` without a check.
  const story =
    STORIES.find((candidate) => candidate.words.some((word) => lower.includes(word))) ?? DEFAULT_STORY;
  // The lesson is always the last block, after however many paragraphs the entry has; a story of
  // two paragraphs gives three blocks. `as const` keeps 'p' a literal type through the `map` call.
  return {
    blocks: [
      ...story.paragraphs.map((text) => ({ kind: 'p' as const, text })),
      { kind: 'p', text: `Hikmah dari kisah ini: ${story.lesson}.` },
    ],
  };
}

/**
 * The keys serve two purposes, so their spelling matters. They are matched in the lowered title
 * after "nabi ", and they are shown on the page with the first letter raised. They must be lower
 * case, with a straight apostrophe where the name has one. The values are predicates that continue
 * "Nabi Adam ..." and carry no closing full stop, because prophetText adds it. The key is also
 * placed in a regular expression unescaped, so it should contain no characters that are special
 * there.
 */
const PROPHETS: Record<string, string> = {
  adam: 'diciptakan Allah dari tanah dan diajari nama-nama segala sesuatu. Bersama Hawa ia tinggal di surga, lalu turun ke bumi setelah tergoda bujukan Iblis, dan bertaubat dengan doa: Rabbana zhalamna anfusana',
  idris:
    'dikenal sebagai orang pertama yang menulis dengan pena dan menjahit pakaian. Ia tekun beribadah, gemar menuntut ilmu, dan sabar mengajak kaumnya kepada kebaikan',
  nuh: 'berdakwah selama sembilan ratus lima puluh tahun, namun hanya sedikit yang beriman. Atas perintah Allah ia membangun bahtera besar, dan orang-orang beriman selamat dari banjir yang menenggelamkan kaum yang ingkar',
  hud: "diutus kepada kaum 'Ad yang bertubuh kuat dan membangun gedung-gedung tinggi, tetapi sombong. Mereka menolak dakwahnya hingga Allah membinasakan mereka dengan angin yang sangat dingin selama delapan hari",
  saleh:
    'diutus kepada kaum Tsamud yang memahat rumah di gunung-gunung batu. Allah memberinya mukjizat seekor unta betina yang keluar dari batu, namun kaumnya menyembelih unta itu dan ditimpa azab',
  ibrahim:
    "mencari Tuhan dengan akalnya, menghancurkan berhala kaumnya, dan diselamatkan Allah dari kobaran api yang menjadi dingin. Bersama putranya Ismail ia meninggikan fondasi Ka'bah",
  luth: 'diutus kepada penduduk Sodom yang melakukan perbuatan keji yang belum pernah dilakukan umat sebelumnya. Mereka menolak peringatannya, maka Allah menyelamatkan Nabi Luth dan keluarganya yang beriman, kecuali istrinya',
  ismail:
    'ditinggalkan bersama ibunya, Hajar, di lembah Makkah yang tandus. Ketika Hajar berlari antara bukit Shafa dan Marwah mencari air, memancarlah air zamzam di dekat kaki Ismail kecil',
  ishaq:
    'putra Nabi Ibrahim dari Sarah, yang kelahirannya dikabarkan para malaikat ketika kedua orang tuanya telah lanjut usia. Dari keturunannya lahir banyak nabi Bani Israil',
  "ya'qub":
    'ayah dua belas putra yang menjadi cikal bakal suku-suku Bani Israil. Ketika kehilangan Yusuf, ia berkata, "Kesabaran yang baik itulah kesabaranku," dan tidak pernah berputus asa dari rahmat Allah',
  yusuf:
    'dikaruniai wajah yang rupawan dan kemampuan menakwilkan mimpi. Ia dibuang saudara-saudaranya ke dalam sumur, dipenjara karena fitnah, lalu menjadi bendaharawan Mesir yang adil dan memaafkan saudara-saudaranya',
  ayyub:
    'diuji dengan kehilangan harta, anak-anak, dan penyakit yang lama. Ia tetap bersabar dan bersyukur, lalu berdoa, "Sungguh aku ditimpa penyakit, dan Engkau Yang Maha Penyayang," maka Allah memulihkan semuanya',
  "syu'aib":
    'diutus kepada penduduk Madyan yang curang dalam takaran dan timbangan. Ia mengajak mereka berlaku jujur dalam berdagang, tetapi mereka mendustakannya hingga azab Allah datang',
  musa: 'dibesarkan di istana Firaun, lalu diutus bersama saudaranya Harun untuk menyeru Firaun yang mengaku tuhan. Dengan tongkatnya, atas izin Allah, laut terbelah dan Bani Israil selamat, sedangkan Firaun tenggelam',
  dzulkifli:
    'dikenal karena selalu menepati janji. Ia sanggup berpuasa di siang hari, beribadah di malam hari, dan memutuskan perkara tanpa marah, sehingga dipercaya memimpin kaumnya',
  daud: 'masih muda ketika mengalahkan Jalut, panglima yang perkasa, dengan batu dari ketapelnya. Allah kemudian memberinya kerajaan, kitab Zabur, suara yang merdu, dan kemampuan melunakkan besi',
  sulaiman:
    'diberi kerajaan yang besar, memahami bahasa hewan, dan menundukkan angin serta jin. Ketika mendengar kabar burung Hud-hud tentang Ratu Balqis dari negeri Saba yang menyembah matahari, ia mengirim surat, hingga sang ratu datang dan beriman kepada Allah',
  ilyas:
    'diutus kepada kaum yang menyembah berhala bernama Baal. Ia mengajak mereka kembali menyembah Allah, Tuhan yang menciptakan mereka dan nenek moyang mereka',
  ilyasa:
    'murid dan penerus dakwah Nabi Ilyas. Dengan sabar ia melanjutkan ajakan kepada Bani Israil agar tetap menyembah Allah dan menjauhi berhala',
  yunus:
    'meninggalkan kaumnya sebelum datang izin Allah, lalu ditelan ikan besar. Di dalam kegelapan perut ikan ia berdoa, "La ilaha illa anta subhanaka inni kuntu minazh zhalimin," dan Allah menyelamatkannya',
  zakaria:
    'berdoa dengan suara lembut memohon keturunan ketika rambutnya telah memutih dan istrinya mandul. Allah mengabulkan doanya dengan kelahiran Yahya',
  yahya:
    'sejak kecil diberi hikmah, berhati lembut, dan sangat berbakti kepada kedua orang tuanya. Ia tidak sombong dan berani menyampaikan kebenaran di hadapan penguasa',
  isa: 'lahir dari Maryam tanpa ayah dan dapat berbicara ketika masih bayi. Dengan izin Allah ia menyembuhkan orang buta dan berpenyakit kulit serta menghidupkan orang mati, dan kepadanya diturunkan kitab Injil',
  muhammad:
    'lahir di Makkah pada Tahun Gajah dan dikenal sebagai Al-Amin, orang yang terpercaya. Ia menerima wahyu pertama di Gua Hira, berhijrah ke Madinah, dan menjadi penutup para nabi yang membawa rahmat bagi seluruh alam',
};

/**
 * Builds a page about the prophets named in the title, which may be one, several or none. Each
 * name needs its own "nabi" directly before it: "Nabi Daud dan Nabi Sulaiman" yields both, while
 * "Nabi Daud dan Sulaiman" yields Daud alone. The `\b` after the name keeps a shorter name from
 * matching inside a longer one, so "Nabi Ilyasa" does not also bring in Ilyas.
 */
function prophetText(title: string): PageText {
  // The names are searched for, and their positions compared, in this lowered copy. The sort is
  // needed because Object.keys follows the order of the table: for "Kisah Nabi Musa dan Nabi
  // Ibrahim" the filter gives ibrahim, then musa, and the positions 20 and 6 turn that round.
  const lower = title.toLowerCase();
  // The prophets the title names, in the order it names them.
  const names = Object.keys(PROPHETS)
    .filter((name) => new RegExp(`nabi ${name}\\b`).test(lower))
    .sort((a, b) => lower.indexOf(`nabi ${a}`) - lower.indexOf(`nabi ${b}`));
  // One sentence per prophet. Only the first letter is raised, which is enough for names with an
  // apostrophe too: "ya'qub" becomes "Ya'qub". The full stop added here closes the predicate taken
  // from the table.
  const facts = names.map(
    (name) => `Nabi ${name.charAt(0).toUpperCase()}${name.slice(1)} ${PROPHETS[name]}.`,
  );
  // Always three paragraphs, however many prophets were found, because their sentences are joined
  // inside the first one. With no match the join gives an empty string; `||` replaces that with
  // the general sentence, whereas `??` would let the empty string through and leave the title
  // standing alone.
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

/**
 * The points for each article topic. Their order is significant, because a title that starts with
 * a number takes them from the top: a Ramadhan title beginning with 10 shows the first ten of the
 * seventeen. The lists differ in length (17, 9, 4 and 5), and a list needs at least as many points
 * as the largest number promised by a title on its topic. The same four keys must exist in
 * ARTICLE_OPENINGS and ARTICLE_VERSES.
 */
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

/** The first paragraph of an article on each topic. */
const ARTICLE_OPENINGS: Record<string, string> = {
  ramadhan:
    "Ramadhan adalah bulan diturunkannya Al-Qur'an, bulan ketika puasa diwajibkan atas setiap muslim yang mampu. Di dalamnya terdapat malam Lailatul Qadar, malam yang lebih baik dari seribu bulan.",
  fitri:
    'Idul Fitri dirayakan pada tanggal 1 Syawal, setelah sebulan penuh berpuasa. Kaum muslimin pertama kali merayakannya pada tahun kedua Hijriah, tahun ketika puasa Ramadhan mulai diwajibkan. Hari ini adalah hari kemenangan, hari bersyukur dan saling memaafkan.',
  rajab:
    "Rajab adalah bulan ketujuh dalam kalender Hijriah dan salah satu dari empat bulan haram. Di bulan inilah, menurut riwayat yang masyhur, Rasulullah menjalani Isra Mi'raj dan menerima perintah sholat lima waktu.",
  wanita:
    'Sejarah Islam mencatat banyak wanita mulia yang keimanan, ilmu, dan pengorbanannya menjadi teladan sepanjang masa.',
};

/** A verse of the Qur'an (in meaning) that each topic rests on. */
const ARTICLE_VERSES: Record<string, string> = {
  ramadhan:
    '"Wahai orang-orang yang beriman, diwajibkan atas kamu berpuasa sebagaimana diwajibkan atas orang-orang sebelum kamu agar kamu bertakwa." (QS. Al-Baqarah: 183)',
  fitri:
    '"Hendaklah kamu mencukupkan bilangannya dan mengagungkan Allah atas petunjuk-Nya yang diberikan kepadamu, agar kamu bersyukur." (QS. Al-Baqarah: 185)',
  rajab:
    '"Sesungguhnya bilangan bulan di sisi Allah ialah dua belas bulan, di antaranya ada empat bulan haram. Maka janganlah kamu menganiaya diri kamu di dalamnya." (QS. At-Taubah: 36)',
  wanita:
    '"Barangsiapa mengerjakan kebajikan, baik laki-laki maupun perempuan, sedang ia beriman, maka pasti Kami berikan kepadanya kehidupan yang baik." (QS. An-Nahl: 97)',
};

/**
 * Builds an article by reducing the title to one of four topics and reading three tables with that
 * key. Apart from the sentence that quotes the title and the number of points, two articles on the
 * same topic are the same.
 */
function articleText(title: string): PageText {
  // Used for choosing the topic; the number and the visible title are taken from the original
  // string.
  const lower = title.toLowerCase();
  // The tests run in order, and the first hit decides. A title with both "Hari Raya" and
  // "Ramadhan" is therefore a 'fitri' article. These are substring tests as well, so 'raya' is
  // also found in "merayakan". 'ramadhan' is never tested for: it is what remains, so a title that
  // names no known topic gets the Ramadhan article. A new topic needs a test here and an entry in
  // all three tables, because the `!` on the lookups hides a missing key from the compiler.
  const topic = ['fitri', 'raya', 'idul'].some((word) => lower.includes(word))
    ? 'fitri'
    : lower.includes('rajab') || lower.includes("mi'raj")
      ? 'rajab'
      : lower.includes('wanita')
        ? 'wanita'
        : 'ramadhan';
  // A title that promises a number of points ("10 Keutamaan ...") gets that many, never one twice.
  const base = ARTICLE_POINTS[topic]!;
  // The number must be the very first thing in the title. "10 Keutamaan Ramadhan" gives slice(0,
  // 10); a title without a leading number falls back to base.length and shows the complete list.
  // `slice` stops at the end of the array, so 20 on the Ramadhan list yields its 17 points with no
  // repeats and no empty items. `slice` also returns a copy, leaving the shared table unchanged.
  const points = base.slice(0, Number(/^\d+/.exec(title)?.[0] ?? base.length));
  // Five blocks in a fixed order: the opening, the Qur'an verse, a sentence that introduces the
  // list by the title, the list, and the closing wish. The points are joined into a single 'list'
  // block, one per line, instead of getting a block each.
  return {
    blocks: [
      { kind: 'p', text: ARTICLE_OPENINGS[topic]! },
      { kind: 'verse', text: ARTICLE_VERSES[topic]! },
      { kind: 'p', text: `${title}: berikut ringkasan yang dapat menjadi pengingat bagi kita semua.` },
      { kind: 'list', text: points.join('\n') },
      {
        kind: 'p',
        text: 'Semoga Allah memudahkan kita mengamalkannya dan menerima setiap amal kebaikan kita.',
      },
    ],
  };
}

/**
 * The one entry point for callers: the kind selects the builder, and the title supplies everything
 * else. The result depends on these two arguments and the constant tables alone, with no clock,
 * randomness or stored state, so pages can be built in any order and as often as needed.
 */
export function pageText(title: string, kind: PageKind): PageText {
  // Taken from the title exactly as given, before any lowering or trimming. Titles that differ
  // only in capitals can thus produce different composed songs, although they find the same table
  // entries.
  const seed = seedOf(title);
  // There is deliberately no value for an unknown kind: at run time such a kind would give
  // undefined. With strict null checks, a new member of PageKind without a case here makes the
  // compiler report that the function can end without a return value, and a `default` branch would
  // silence that reminder.
  switch (kind) {
    // Covers fasting intentions as well as prayers; prayerText separates the two by the title's
    // first word, so no kind of their own is needed.
    case 'doa':
      return prayerText(title);
    // The only builder that receives the seed, since it is the only one that may have to compose
    // text instead of looking it up.
    case 'lirik':
      return lyricText(title, seed);
    // A story about a prophet gets the keyword search of STORIES if it arrives with this kind; the
    // PROPHETS table is consulted for 'nabi' alone.
    case 'kisah':
      return storyText(title);
    // Expects "Nabi" before each name in the title. A title without it still gives a full page,
    // with the general sentence in place of the facts.
    case 'nabi':
      return prophetText(title);
    // The kind for which a number at the start of the title has an effect; the other builders
    // treat digits as ordinary text.
    case 'artikel':
      return articleText(title);
  }
}
