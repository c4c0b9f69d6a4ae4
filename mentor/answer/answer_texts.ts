import type { AskLanguage } from '../languages';

/** Said once in an answer in another language, above the quoted English passages. */
export const notesAreEnglish: Readonly<Record<Exclude<AskLanguage, 'en'>, string>> = {
  de: 'Meine Notizen dazu sind auf Englisch geschrieben:',
  es: 'Mis notas sobre esto están escritas en inglés:',
  fa: 'یادداشت‌های من در این باره به زبان انگلیسی نوشته شده‌اند:',
  fr: 'Mes notes à ce sujet sont rédigées en anglais :',
  it: 'I miei appunti su questo sono scritti in inglese:',
  nl: 'Mijn notities hierover zijn in het Engels geschreven:',
  pt: 'As minhas notas sobre isto estão escritas em inglês:',
};

/** The line that names the cited articles, for one article and for two. */
export const sourceLine: Readonly<Record<AskLanguage, { one: string; more: string }>> = {
  de: { one: 'Quelle:', more: 'Quellen:' },
  en: { one: 'Source:', more: 'Sources:' },
  es: { one: 'Fuente:', more: 'Fuentes:' },
  fa: { one: 'منبع:', more: 'منابع:' },
  fr: { one: 'Source :', more: 'Sources :' },
  it: { one: 'Fonte:', more: 'Fonti:' },
  nl: { one: 'Bron:', more: 'Bronnen:' },
  pt: { one: 'Fonte:', more: 'Fontes:' },
};

/** The honest answer to a question the knowledge base does not cover. */
export const notKnownYet: Readonly<Record<AskLanguage, string>> = {
  en:
    "I'm sorry, I don't know that yet. My notes cover the handpan itself: its history and parts, scales, " +
    'tuning, care, playing technique, practice, buying, sound, recording and playing with others. ' +
    'Would you like to ask me about one of these?',
  de:
    'Das weiß ich leider noch nicht. Meine Notizen behandeln die Handpan selbst: ihre Geschichte und ihren ' +
    'Aufbau, Skalen, Stimmung, Pflege, Spieltechnik, Üben, Kauf, Klang, Aufnahmen und das Zusammenspiel mit ' +
    'anderen. Möchtest du mich etwas dazu fragen?',
  es:
    'Lo siento, todavía no lo sé. Mis notas tratan del handpan en sí: su historia y sus partes, las escalas, ' +
    'la afinación, el cuidado, la técnica, la práctica, la compra, el sonido, la grabación y tocar con otros. ' +
    '¿Quieres preguntarme sobre alguno de estos temas?',
  fa:
    'متأسفم، این را هنوز نمی‌دانم. یادداشت‌های من درباره‌ی خود هندپن است: تاریخچه و اجزای آن، گام‌ها، کوک، ' +
    'نگهداری، تکنیک نواختن، تمرین، خرید، صدا، ضبط و نواختن با دیگران. می‌خواهی درباره‌ی یکی از این‌ها بپرسی؟',
  fr:
    'Désolé, je ne le sais pas encore. Mes notes portent sur le handpan lui-même : son histoire et ses parties, ' +
    "les gammes, l'accordage, l'entretien, la technique de jeu, la pratique, l'achat, le son, l'enregistrement " +
    'et le jeu avec d’autres musiciens. Veux-tu me poser une question sur l’un de ces sujets ?',
  it:
    "Mi dispiace, non lo so ancora. I miei appunti riguardano l'handpan in sé: la sua storia e le sue parti, " +
    "le scale, l'accordatura, la cura, la tecnica, la pratica, l'acquisto, il suono, la registrazione e il " +
    'suonare con altri. Vuoi chiedermi qualcosa su uno di questi temi?',
  nl:
    'Sorry, dat weet ik nog niet. Mijn notities gaan over de handpan zelf: de geschiedenis en de onderdelen, ' +
    'toonladders, stemming, onderhoud, speeltechniek, oefenen, kopen, klank, opnemen en samenspelen. ' +
    'Wil je me daar iets over vragen?',
  pt:
    'Desculpa, ainda não sei isso. As minhas notas tratam do próprio handpan: a sua história e as suas ' +
    'partes, escalas, afinação, cuidados, técnica, prática, compra, som, gravação e tocar com outros. ' +
    'Queres perguntar-me sobre um destes temas?',
};

/** Closes an answer that was cut because it ran past the longest answer the backend sends. */
export const answerCutNote: Readonly<Record<AskLanguage, string>> = {
  de: '[Die Antwort war länger und wurde hier gekürzt.]',
  en: '[The answer was longer and has been cut here.]',
  es: '[La respuesta era más larga y se ha cortado aquí.]',
  fa: '[پاسخ طولانی‌تر بود و از اینجا کوتاه شده است.]',
  fr: '[La réponse était plus longue et a été coupée ici.]',
  it: '[La risposta era più lunga ed è stata tagliata qui.]',
  nl: '[Het antwoord was langer en is hier ingekort.]',
  pt: '[A resposta era mais longa e foi cortada aqui.]',
};
