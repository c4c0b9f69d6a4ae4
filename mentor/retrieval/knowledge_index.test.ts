import type { AskTurn } from '../../contract/ask_contract';
import { bundledArticles } from '../bundled_mentor';
import { everydayWordTexts } from '../everyday_texts';
import type { AskLanguage } from '../languages';
import { everydayWordsOf } from './everyday_words';
import { KnowledgeArticleError, parseKnowledgeArticle, type KnowledgeArticle } from './knowledge_article';
import { KnowledgeIndex, KnowledgeIndexError } from './knowledge_index';
import { compoundParts, questionGroups } from './question_groups';
import { termsIn } from './search_terms';

let articles: KnowledgeArticle[];
let index: KnowledgeIndex;

beforeAll(() => {
  articles = bundledArticles();
  index = KnowledgeIndex.build(articles, everydayWordsOf(everydayWordTexts));
});

function topSlug(message: string, language = 'en', history: AskTurn[] = []): string | undefined {
  return index.retrieve({ message, language, history })[0]?.article.slug;
}

describe('the knowledge base', () => {
  it('holds at least twenty articles, each with a title, a summary and several passages', () => {
    expect(articles.length).toBeGreaterThanOrEqual(20);
    for (const article of articles) {
      expect(article.title.length).toBeGreaterThan(3);
      expect(article.summary.length).toBeGreaterThan(20);
      expect(article.passages.length).toBeGreaterThanOrEqual(3);
    }
  });

  it('has its title and summary in each of the seven other languages', () => {
    for (const article of articles) {
      expect(Object.keys(article.translations).sort()).toEqual(['de', 'es', 'fa', 'fr', 'it', 'nl', 'pt']);
    }
  });

  it('keeps an introduction that ends with a colon together with the list below it', () => {
    const practice = articles.find((article) => article.slug === 'practice_routines');
    const session = practice?.passages.find((passage) => passage.text.startsWith('A sample session:'));
    expect(session?.text).toContain('\n- Warm-up');
  });
});

describe('reading an article', () => {
  it('takes the title, summary and keywords from the front matter and the paragraphs as passages', () => {
    const article = parseKnowledgeArticle(
      'care',
      '---\ntitle: Care\nsummary: How to care.\nkeywords: oil\nkeywords_de: Öl\n---\n\n# Care\n\nFirst.\n\n## Oil\n\nSecond\nline.\n',
    );
    expect(article).toEqual({
      slug: 'care',
      title: 'Care',
      summary: 'How to care.',
      translations: {},
      keywords: { en: 'oil', de: 'Öl', es: '', fa: '', fr: '', it: '', nl: '', pt: '' },
      passages: [
        { id: 'care#1', slug: 'care', heading: null, text: 'First.' },
        { id: 'care#2', slug: 'care', heading: 'Oil', text: 'Second\nline.' },
      ],
      translatedPassages: {},
    });
  });

  it("pairs the text in another language with the English paragraph by paragraph, joined where the English's are", () => {
    const english =
      '---\ntitle: Care\nsummary: How to care.\n---\n# Care\n\nWipe it.\n\nYou need:\n\n- oil\n- a cloth\n';
    const article = parseKnowledgeArticle('care', english, {
      de: '# Pflege\n\nWisch sie ab.\n\nDu brauchst Folgendes.\n\n- Öl\n- ein Tuch\n',
    });
    expect(article.passages.map((p) => p.text)).toEqual(['Wipe it.', 'You need:\n- oil\n- a cloth']);
    expect(article.translatedPassages.de).toEqual([
      { id: 'care#1', slug: 'care', heading: null, text: 'Wisch sie ab.' },
      { id: 'care#2', slug: 'care', heading: null, text: 'Du brauchst Folgendes.\n- Öl\n- ein Tuch' },
    ]);
    expect(() => parseKnowledgeArticle('care', english, { fr: '# Soin\n\nEssuie-le.\n' })).toThrow(
      'care: the fr text has 1 paragraphs, the English 3.',
    );
  });

  it.each([
    ['no front matter', '# Care\n\nText.', 'must start with a front matter block'],
    ['no title', '---\nsummary: S.\n---\nText.', 'has no title'],
    ['no summary', '---\ntitle: T\n---\nText.', 'has no summary'],
    ['a line that is not a field', '---\ntitle: T\nsummary: S.\njust words\n---\nText.', 'not understood'],
    ['no text', '---\ntitle: T\nsummary: S.\n---\n# T\n', 'has no text'],
    [
      'a translated title without its summary',
      '---\ntitle: T\nsummary: S.\ntitle_de: D\n---\nText.',
      'together',
    ],
    [
      'a field it does not know',
      '---\ntitle: T\nsummary: S.\ntitle_xx: X\nsummary_xx: X.\n---\nText.',
      'unknown',
    ],
  ])('with %s is refused', (_case, markdown, message) => {
    expect(() => parseKnowledgeArticle('broken', markdown)).toThrow(KnowledgeArticleError);
    expect(() => parseKnowledgeArticle('broken', markdown)).toThrow(message);
  });

  it('cannot be indexed twice under one name', () => {
    const article = parseKnowledgeArticle('a', '---\ntitle: A\nsummary: A.\n---\nText.');
    expect(() => KnowledgeIndex.build([article, article])).toThrow(KnowledgeIndexError);
  });
});

describe('retrieval', () => {
  it.each([
    ['How often should I oil my handpan?', 'en', 'oiling_and_cleaning'],
    ['There are small orange spots on my instrument', 'en', 'rust_and_humidity'],
    ['Who invented the handpan?', 'en', 'history_of_the_handpan'],
    ['What is the ding?', 'en', 'parts_of_the_handpan'],
    ['Is stainless steel better than nitrided steel?', 'en', 'shell_materials'],
    ['What does a Kurd scale sound like?', 'en', 'scales_and_moods'],
    ['Why does one note sound sour and buzz?', 'en', 'detuning_and_retuning'],
    ['Can I take my handpan on a plane?', 'en', 'transport_and_travel'],
    ['How do I record my handpan with microphones?', 'en', 'recording_a_handpan'],
    ['My wrists hurt after playing', 'en', 'posture_and_health'],
    ['How do I play ghost notes?', 'en', 'hand_techniques'],
    ['How can I jam with a guitarist?', 'en', 'playing_with_others'],
    ['What should I check before buying a used handpan?', 'en', 'buying_new_or_used'],
    ['Wie oft soll ich meine Handpan ölen?', 'de', 'oiling_and_cleaning'],
    ['Comment accorder mon handpan ?', 'fr', 'how_a_handpan_is_tuned'],
    ['Quanto costa un handpan?', 'it', 'choosing_a_handpan'],
    ['Wat is de geschiedenis van de handpan?', 'nl', 'history_of_the_handpan'],
    ['Como guardar o meu handpan em casa?', 'pt', 'storage_at_home'],
    ['¿Cómo practicar cada día?', 'es', 'practice_routines'],
    ['چطور هندپن را روغن بزنم؟', 'fa', 'oiling_and_cleaning'],
    // Plain questions with nothing but the instrument's name in them.
    ['What is a handpan?', 'en', 'what_is_a_handpan'],
    ['what is a handpan', 'en', 'what_is_a_handpan'],
    ['Was ist eine Handpan?', 'de', 'what_is_a_handpan'],
    ['O que é um handpan?', 'pt', 'what_is_a_handpan'],
    ['هندپن چیست؟', 'fa', 'what_is_a_handpan'],
    // "Exactly" carries no topic in any language.
    ["Qu'est-ce qu'un handpan, exactement ?", 'fr', 'what_is_a_handpan'],
    ["Cos'è esattamente un handpan?", 'it', 'what_is_a_handpan'],
    ['O que é exatamente um handpan?', 'pt', 'what_is_a_handpan'],
    ['How do I hold the handpan on my lap?', 'en', 'posture_and_health'],
    ['My handpan sounds out of tune, what should I do?', 'en', 'detuning_and_retuning'],
    // A question in another language than the conversation's.
    ['هندپن چیست؟', 'en', 'what_is_a_handpan'],
    ['How often should I oil my handpan?', 'fa', 'oiling_and_cleaning'],
    // Persian spellings: with and without the non-joiner, Arabic letters, the endings of "my handpan".
    ['هر چند وقت یک بار باید هندپنم را روغن‌کاری کنم؟', 'fa', 'oiling_and_cleaning'],
    ['هر چند وقت یک بار باید هندپن‌ام را روغنکاری کنم؟', 'fa', 'oiling_and_cleaning'],
    ['تاريخچه هندپن چيست؟', 'fa', 'history_of_the_handpan'],
    ['هندپن را كجا نگهداري كنم؟', 'fa', 'storage_at_home'],
    // One rare word carries a short question; an English term inside a question in another language.
    ['Wat doe ik tegen roest?', 'nl', 'rust_and_humidity'],
    ['Wie mache ich Ghost Notes?', 'de', 'hand_techniques'],
    // A phrase's words read as the phrase ("tunes" is not tuning here); light verbs carry no topic.
    ["what's a good way to make up my own tunes", 'en', 'improvising_melodies'],
    ['welches öl nimmt man am besten', 'de', 'oiling_and_cleaning'],
    // A compound is read by its last part: surface rust.
    ['Was tun gegen Oberflächenrost?', 'de', 'rust_and_humidity'],
    ['hoe krijg ik oppervlakteroest weg', 'nl', 'rust_and_humidity'],
    // Many texts mention notes, few articles are about them: the Persian name of the instrument does not
    // pull this to the article whose Persian keywords hold it.
    ['هندپن چند تا نت دارد؟', 'fa', 'note_layouts'],
    // Another instrument played along with, or compared with the handpan, is the handpan's topic.
    ['quiero tocar con un amigo que toca la guitarra', 'es', 'playing_with_others'],
    ['mein freund spielt gitarre, wie finden wir eine gemeinsame tonart?', 'de', 'playing_with_others'],
    ["what's the difference between a handpan and a steel pan", 'en', 'what_is_a_handpan'],
  ])('finds the article for "%s" (%s)', (message, language, slug) => {
    expect(topSlug(message, language)).toBe(slug);
  });

  it.each([
    ['What is the capital of France?', 'en'],
    ['Can you recommend a pizza recipe?', 'en'],
    ['Tell me a joke', 'en'],
    ['Hello!', 'en'],
    ['pizza handpan', 'en'],
    ['Was ist die Hauptstadt von Frankreich?', 'de'],
    // Each shares one word with an article, in another sense: "time" (a team), "هوا" (the weather).
    ['Qual é o melhor time de futebol?', 'pt'],
    ['هوای فردا چطور است؟', 'fa'],
    // A phrase gives "tempo" the sense of weather, which the notes do not cover.
    ['Como está o tempo hoje?', 'pt'],
    // A verb that fits any pursuit ("learn") does not make the rest everyday words; "فیلم" is also a film.
    ['چطوری انگلیسی یاد بگیرم؟', 'fa'],
    ['How do I learn Spanish?', 'en'],
    ['بهترین فیلم سال چیست؟', 'fa'],
    // "how long" and "how often" alone ask about any pursuit.
    ['Wie oft muss ich meinen Hund füttern?', 'de'],
    ['Cuánto tiempo tarda un paquete a Italia?', 'es'],
    // A question about another instrument, however much of it is the notes' own words ("tune", "learn").
    ['How do I tune my ukulele?', 'en'],
    ['Wie lerne ich Gitarre spielen?', 'de'],
    ['چطوری پیانو یاد بگیرم؟', 'fa'],
    ['come si accorda un violino', 'it'],
    // A "with" after the other instrument describes it; a compound is named by its last part.
    ['how do i tune a tongue drum? the small one with the tongues cut in', 'en'],
    ['hoe leer ik noten lezen voor de blokfluit?', 'nl'],
    ['welke basgitaar is goed voor beginners?', 'nl'],
    ['wie stimme ich meine konzertgitarre?', 'de'],
    ['Wer ist der beste Tennisspieler?', 'de'],
    // Caring for another object shares the handpan's care words, not its topic; a compound names it too.
    ['how do I season a new carbon steel frying pan so eggs dont stick', 'en'],
    ['my bike chain is rusty, which oil should I use', 'en'],
    ['Wie entroste ich meine Fahrradkette?', 'de'],
    ['mi sartén de hierro se oxidó, cómo la limpio', 'es'],
    ['comment nettoyer la rouille de ma poêle en fonte', 'fr'],
    ['Quelle huile utiliser pour entretenir ma planche à découper en bois ?', 'fr'],
    ['che olio per la catena della bicicletta', 'it'],
    ['hoe maak ik mijn gietijzeren koekenpan schoon', 'nl'],
    ['como tirar ferrugem da corrente da bicicleta?', 'pt'],
    ['زنجیر دوچرخه‌ام زنگ زده، چه روغنی بزنم؟', 'fa'],
  ])('finds nothing for "%s", which the articles do not cover', (message, language) => {
    expect(index.retrieve({ message, language, history: [] })).toEqual([]);
  });

  it.each([
    // The object beside the instrument, named or called "the instrument", is where the advice comes from.
    ['میشه با همون روغن آشپزی خونه، مثلا روغن سرخ کردنی، سازو چرب کنم؟', 'fa', 'oiling_and_cleaning'],
    ['puedo limpiar el instrumento con el trapo de la cocina?', 'es', 'oiling_and_cleaning'],
    ['can I take my handpan on my bike?', 'en', 'transport_and_travel'],
    ['hoe krijg ik roest van mijn pan af', 'nl', 'rust_and_humidity'],
  ])('answers "%s", where the everyday object is the handpan\'s', (message, language, slug) => {
    expect(topSlug(message, language)).toBe(slug);
  });

  it('carries a word over to English through a stem only where one language cuts both words to it', () => {
    const english = (word: string, language: AskLanguage): string[] =>
      questionGroups(word, [language, 'en']).flatMap((group) => group.terms);
    expect(english('precios', 'es')).toContain('price');
    expect(english('Rostflecke', 'de')).toContain('rust');
    // The Dutch "precies" (exactly) has the Spanish "precio" (price)'s stem only by the Spanish rules.
    expect(english('precies', 'nl')).not.toContain('price');
  });

  it('matches a keyword only in its own language, and an English one through its English reading only', () => {
    const rhythm = KnowledgeIndex.build([
      parseKnowledgeArticle(
        'rhythm',
        '---\ntitle: Rhythm\nsummary: Counting beats.\nkeywords: time\nkeywords_pt: tempo\n---\nText.',
      ),
    ]);
    const cites = (message: string, language: string): string[] =>
      rhythm.retrieve({ message, language, history: [] }).map((passage) => passage.article.slug);
    expect(cites('What about time?', 'en')).toEqual(['rhythm']);
    expect(cites('Qual é o tempo?', 'pt')).toEqual(['rhythm']);
    expect(cites('Qual é o time?', 'pt')).toEqual([]);
  });

  it.each([
    ['de', 'Ich habe meine Handpan gestern geölt, reicht das?', 'oiling_and_cleaning'],
    ['fr', 'mon handpan a un peu de rouille depuis hier', 'rust_and_humidity'],
    ['nl', 'mijn handpan is onlangs gaan roesten', 'rust_and_humidity'],
    ['fa', 'دیروز هندپنم را روغن زدم، کافیه؟', 'oiling_and_cleaning'],
    ['pt', 'meus pulsos doem depois de tocar', 'posture_and_health'],
    // The list holds "entfernen" (remove), not this form of it.
    ['de', 'Wie entferne ich Oberflächenrost?', 'rust_and_humidity'],
  ])(
    'reads the commonest words of a question about the handpan as everyday words (%s: "%s")',
    (language, message, slug) => {
      expect(topSlug(message, language)).toBe(slug);
    },
  );

  it('keeps the weight of a common word the notes lack where nothing else is about the handpan', () => {
    const withoutLists = KnowledgeIndex.build(articles);
    const cites = (retriever: KnowledgeIndex, message: string): string[] =>
      retriever.retrieve({ message, language: 'fa', history: [] }).map((passage) => passage.article.slug);
    // "فردا" (tomorrow) is among the commonest Persian words; without the instrument it may be the real topic.
    expect(cites(index, 'هوای فردا چطور است؟')).toEqual([]);
    // A question that names the instrument is about it, lists or not: the words around its topic are how
    // learners talk, and count for little of what the article must cover.
    expect(cites(withoutLists, 'دیروز هندپنم را روغن زدم، کافیه؟')).toEqual(['oiling_and_cleaning']);
    expect(cites(withoutLists, 'هوای فردا چطور است؟')).toEqual([]);
  });

  it.each<[string, AskLanguage, string | null]>([
    // A slip is read as the topic word it stands for, in the question's languages.
    ['how oftne should i oil my hanpdan', 'en', 'oiling_and_cleaning'],
    ['theres rsut on my handpan', 'en', 'rust_and_humidity'],
    ['can i tak my handpan on a plnae', 'en', 'transport_and_travel'],
    ['wie oft sol ich meine handpan öhlen', 'de', 'oiling_and_cleaning'],
    ['comment huiller mon handpan', 'fr', 'oiling_and_cleaning'],
    ['il mio handpan e scordatto', 'it', 'detuning_and_retuning'],
    ['er zit roets op mijn handpan', 'nl', 'rust_and_humidity'],
    // ... and never as a word of another language: "nager" (to swim) is not the German "Nägel" (nails).
    ['Comment apprendre à nager ?', 'fr', null],
    ['how do i fix my bkie chain', 'en', null],
    // A word a letter away within it names no article ("Kumpel", a mate, is not the "Kuppel", the dome), one
    // inflected at its end does ("9+2" is the "9+1" of a keyword list); colloquial particles carry nothing.
    ['mein Kumpel hat eine Gitarre, können wir mal zusammen spielen?', 'de', 'playing_with_others'],
    ['sag mal, wie oft soll ich die Handpan halt ölen?', 'de', 'oiling_and_cleaning'],
    ['wat betekent 9+2 eigenlijk?', 'nl', 'note_layouts'],
    // The instrument and only words any question is made of: the instrument itself is asked about ...
    ['how big is a handpan roughly?', 'en', 'what_is_a_handpan'],
    ['¿qué tamaño tiene un handpan más o menos?', 'es', 'what_is_a_handpan'],
    // ... but not beside a thing the notes never name, nor as two words without a sentence around them.
    ['handpan or pizza, which one is better?', 'en', null],
    ['ist eine Handpan besser als eine Pizza?', 'de', null],
    // Plainly about the handpan: chatty words the notes lack are no reason to answer "I don't know".
    ['moro no litoral, preciso me preocupar com ferrugem no handpan?', 'pt', 'rust_and_humidity'],
    ['tengo solo 15 min al dia con mi handpan, que deberia practicar?', 'es', 'practice_routines'],
    // Two topic words that name one article outweigh the chatter around them.
    ['dejo el handpan en un soporte del pasillo, ¿está bien?', 'es', 'storage_at_home'],
    ['vou de ônibus, levo o handpan comigo ou mando no bagageiro?', 'pt', 'transport_and_travel'],
    ["comment inventer une petite phrase qui revient quand j'improvise ?", 'fr', 'improvising_melodies'],
    ['mijn tuner app geeft 15 cent afwijking aan, wat nu?', 'nl', 'checking_the_tuning'],
    // ... but not where the lexicon knows the topic as one the notes lack: "ar livre" is the weather's here.
    ['qual a previsão do tempo pra amanhã em lisboa? vou tocar ao ar livre', 'pt', null],
    // ... nor where they are a few words among many the notes do not know.
    [`How often should I oil it? ${Array.from({ length: 30 }, (_, i) => `zork${i}`).join(' ')}`, 'en', null],
    // A learner's topic beside two things the notes never name is that thing's: a moped's chain, a passport.
    ['come si toglie la ruggine dalla catena del motorino?', 'it', null],
    ['برای سفر به ترکیه پاسپورت لازمه؟', 'fa', null],
    // ... not where the instrument is named, nor beside one word the notes lack.
    ['moro no litoral, preciso me preocupar com ferrugem no handpan?', 'pt', 'rust_and_humidity'],
    ['my wrists ache after playing for an hour', 'en', 'posture_and_health'],
    // Only a learner's topic, in a question about something else: still nothing.
    ['was kostet ein zugticket von berlin nach münchen?', 'de', null],
  ])('answers "%s" (%s) from %s', (message, language, slug) => {
    expect(topSlug(message, language) ?? null).toBe(slug);
  });

  const after = (earlier: string, question: string): AskTurn[] => [
    { sender: 'mentor', text: 'Hello! What would you like to know?' },
    { sender: 'user', text: earlier },
    { sender: 'mentor', text: 'A long answer about it.' },
    { sender: 'user', text: question },
  ];

  it.each([
    ['How often?', 'How do I oil my handpan?', 'oiling_and_cleaning'],
    ['How often?', 'What is a good practice routine?', 'practice_routines'],
    ['Und wie oft?', 'Wie reinige ich meine Handpan?', 'oiling_and_cleaning'],
  ])('lets the earlier question decide what the follow-up "%s" is about', (question, earlier, slug) => {
    expect(topSlug(question, 'en', after(earlier, question))).toBe(slug);
  });

  it.each<[string, AskLanguage, string, string]>([
    // A follow-up that goes on from the question before ("and", "e se") keeps its topic, with a word of its own.
    [
      'and which settings do I use in the app?',
      'en',
      'How do I record my handpan with my phone?',
      'recording_a_handpan',
    ],
    ['e in treno?', 'it', "posso portare l'handpan in aereo?", 'transport_and_travel'],
    ['e se eu tocar de pé?', 'pt', 'qual a melhor postura para tocar handpan?', 'posture_and_health'],
    ['en hoe vaak moet ik pauze nemen?', 'nl', 'hoe lang moet ik per dag oefenen?', 'practice_routines'],
    // Its own words name another article, but the one the conversation is about holds them too: still that.
    ['und wenn sie aus Edelstahl ist?', 'de', 'Wie oft soll ich meine Handpan ölen?', 'oiling_and_cleaning'],
    [
      '¿y si es de acero inoxidable?',
      'es',
      '¿Cada cuánto tengo que aceitar el handpan?',
      'oiling_and_cleaning',
    ],
    // Its own topic still decides where it names one plainly.
    ['and what is the ding?', 'en', 'How is a handpan tuned?', 'parts_of_the_handpan'],
    ['where is the gu?', 'en', 'How is a handpan tuned?', 'parts_of_the_handpan'],
    ['can I leave it in a hot car?', 'en', 'what is a handpan?', 'storage_at_home'],
    // Words that point elsewhere only in passing ("melódico") do not take it off the conversation's topic.
    [
      '¿es más bien un tambor o un instrumento melódico?',
      'es',
      '¿qué es exactamente un handpan?',
      'what_is_a_handpan',
    ],
    [
      'is it a drum or more of a melodic instrument?',
      'en',
      'what exactly is a handpan?',
      'what_is_a_handpan',
    ],
  ])('reads "%s" (%s) after "%s" as being about %s', (question, language, earlier, slug) => {
    expect(topSlug(question, language, after(earlier, question))).toBe(slug);
  });

  it.each<[string, AskLanguage, string]>([
    // What the learner tells around the question weighs less than what it asks.
    ['hoe hou ik een strak ritme aan? ik versnel steeds zonder het te merken', 'nl', 'rhythm_basics'],
    ['how do I keep a steady groove? I always speed up without noticing', 'en', 'rhythm_basics'],
    ['wie oft muss ich meine handpan einölen? ich spiele fast täglich', 'de', 'oiling_and_cleaning'],
  ])('answers "%s" (%s) by the sentence that asks', (message, language, slug) => {
    expect(topSlug(message, language)).toBe(slug);
  });

  it.each<[string, AskLanguage, string]>([
    // A topic the notes lack is not the conversation's, however short the follow-up.
    ["what's the weather tomorrow?", 'en', 'How do I oil my handpan?'],
    ['Wie wird das Wetter morgen in Berlin?', 'de', 'Wie stimme ich meine Handpan?'],
    ['and how do I learn to play the guitar?', 'en', 'How do I oil my handpan?'],
  ])('finds nothing for "%s" (%s) after "%s"', (question, language, earlier) => {
    expect(index.retrieve({ message: question, language, history: after(earlier, question) })).toEqual([]);
  });

  it.each([
    ['What is the ding?', 'How is a handpan tuned?', 'parts_of_the_handpan', 'Ding: the raised dome'],
    ['Who invented the handpan?', 'How do I oil my handpan?', 'history_of_the_handpan', undefined],
  ])('does not let the earlier turns pull "%s" away from itself', (question, earlier, slug, opening) => {
    const [first] = index.retrieve({ message: question, history: after(earlier, question) });
    expect(first?.article.slug).toBe(slug);
    if (opening !== undefined) expect(first?.excerpt.startsWith(opening)).toBe(true);
  });

  it.each<[string, AskLanguage, readonly string[]]>([
    // A phrase of the lexicon meets the question's words inflected: "my first handpan" in the dative, and
    // with the Persian "my".
    ['für meine ersten Handpan', 'de', ['choos', 'beginn']],
    ['برای اولین هندپنم', 'fa', ['choos', 'beginn']],
    ['wie oft', 'de', ['often', 'frequenc']],
  ])('reads the phrase in "%s" (%s) as %j', (text, language, english) => {
    expect(questionGroups(text, [language, 'en']).map((group) => group.terms)).toContainEqual(english);
  });

  it.each<[string, AskLanguage, boolean]>([
    ['Hang', 'en', true],
    ['Hangs', 'en', true],
    ['hang', 'nl', true],
    // "hangen" and "hängen" (to hang, to get stuck) are not the Hang, though their rules cut them to the name.
    ['hangen', 'nl', false],
    ['hängen', 'de', false],
  ])('reads "%s" (%s) as the name of the Hang: %s', (word, language, name) => {
    expect(questionGroups(word, [language, 'en']).some((group) => group.terms.includes('hang'))).toBe(name);
  });

  it.each<[string, AskLanguage, readonly string[]]>([
    // Both parts are words of the notes; a diminutive names the thing, a short last part the lexicon knows.
    ['olijfolie', 'nl', ['olijf', 'olie']],
    ['roestplekje', 'nl', ['roest', 'plekje']],
    ['Rostfleckchen', 'de', ['rost', 'fleckchen']],
    ['Olivenöl', 'de', ['oliven', 'öl']],
    // A word that is no compound of the notes' words, and a language that does not join its nouns.
    ['handpan', 'nl', []],
    ['Überweisung', 'de', []],
    ['olijfolie', 'fr', []],
  ])('reads the compound "%s" (%s) as its parts %j', (word, language, parts) => {
    const known = new Set(
      [...articles.flatMap((article) => article.translatedPassages[language as 'de'] ?? [])].flatMap(
        (passage) => termsIn(passage.text, language),
      ),
    );
    expect(compoundParts(word, [language, 'en'], (term) => known.has(term)).map((part) => part.word)).toEqual(
      parts,
    );
  });

  it('returns at most two passages, the second only where it adds to the first', () => {
    for (const message of [
      'Which scale should I choose for my first handpan?',
      'How do I record my handpan?',
    ]) {
      const passages = index.retrieve({ message, history: [] });
      expect(passages.length).toBeGreaterThan(0);
      expect(passages.length).toBeLessThanOrEqual(2);
      expect(new Set(passages.map(({ passage }) => passage.id)).size).toBe(passages.length);
    }
  });

  it('reads no further than the first words of a question, however long it is', () => {
    const padding = Array.from({ length: 20_000 }, (_, i) => `word${i}`).join(' ');
    expect(questionGroups(`How often should I oil my handpan? ${padding}`).length).toBeLessThanOrEqual(48);
    expect(topSlug(`How often should I oil my handpan? ${padding}`)).toBeUndefined();
    expect(index.retrieve({ message: 'x'.repeat(100_000), history: [] })).toEqual([]);
  });
});

describe('the sentences that answer', () => {
  const excerpt = (message: string, language: AskLanguage, history: AskTurn[] = []) =>
    index.retrieve({ message, language, history })[0]?.excerpt ?? '';
  const turns = (...texts: string[]): AskTurn[] =>
    texts.flatMap((text) => [
      { sender: 'user' as const, text },
      { sender: 'mentor' as const, text: '…' },
    ]);

  it.each<[string, AskLanguage, string]>([
    // What the question asks for picks the sentence: a price, how often, where a word stands for another.
    ['How much does a handpan cost?', 'en', 'from about one thousand to a few thousand euros'],
    ['Wie viel kostet eine Handpan?', 'de', 'zwischen etwa tausend und einigen tausend Euro'],
    ['Can I take it on a plane?', 'en', 'each airline decides whether a handpan counts as cabin baggage'],
    ['چند وقت یک بار باید هندپن را روغن بزنم؟', 'fa', 'هر یک تا چهار هفته'],
    // How long is asked by the paragraph's sentence, not by a list that opens with "3 to 5 minutes".
    ['quantos minutos por dia devo praticar?', 'pt', 'Vinte a trinta minutos por dia'],
    // The word that chose the article tells its paragraphs apart less than the rest; "who" is answered by a name.
    ['who invented the hang?', 'en', 'Felix Rohner'],
    ['chi ha inventato l’hang?', 'it', 'Felix Rohner'],
    // The sentence that names the learner's own word, over three that only say "oil".
    ['is zonnebloemolie goed voor mijn handpan?', 'nl', 'ranzig en plakkerig'],
    ['mag ik olijfolie uit de keuken gebruiken?', 'nl', 'ranzig en plakkerig'],
  ])('quotes, for "%s" (%s), the sentence that answers', (message, language, answer) => {
    expect(excerpt(message, language)).toContain(answer);
  });

  it.each<[string, AskLanguage, string, string, string]>([
    ['and how often?', 'en', 'How do I oil my handpan?', 'oiling_and_cleaning', 'every one to four weeks'],
    ['und wie oft?', 'de', 'Wie öle ich meine Handpan?', 'oiling_and_cleaning', 'ein bis vier Wochen'],
    [
      'e com que frequência?',
      'pt',
      'Como devo olear o meu handpan?',
      'oiling_and_cleaning',
      'quatro semanas',
    ],
  ])(
    'reads a follow-up "%s" (%s) as the question before it with its own ask',
    (message, language, earlier, slug, answer) => {
      const [first] = index.retrieve({ message, language, history: turns(earlier) });
      expect(first?.article.slug).toBe(slug);
      expect(first?.excerpt).toContain(answer);
    },
  );
});
