// The articles are English. This small lexicon carries the words learners use most, in the app's other
// languages, over to the English words of the articles, so that a question in any language reaches the
// paragraphs themselves and not only the translated titles and summaries. Each row: the English words, then the
// words and phrases of the other languages (a phrase of several words is matched as a whole, stop words and all).
import { stemmer as stemEnglish } from '@orama/stemmers/english';

import { askLanguageCodes, type AskLanguage } from '../languages';
import { foldAccents, stemsInEveryLanguage, tokenize, wordTerms } from './search_terms';

const rows: ReadonlyArray<readonly [string, string]> = [
  [
    'often frequency',
    'oft, häufig, wie oft, frecuencia, cada cuánto, a menudo, souvent, fréquence, à quelle fréquence, spesso, ogni quanto, frequenza, vaak, hoe vaak, frequência, com que frequência, frequentemente, هر چند وقت, چند وقت یک بار, چند وقت یکبار, هر چند وقت یکبار',
  ],
  [
    'minutes',
    'wie lange, cuánto tiempo, combien de temps, quanto tempo, hoe lang, quanto tempo, چه مدت, چقدر وقت',
  ],
  [
    'price cost',
    'kosten, kostet, preis, cuesta, cuánto cuesta, precio, coûte, combien coûte, prix, costa, quanto costa, prezzo, kost, wat kost, prijs, custa, quanto custa, preço, قیمت, هزینه, چند است',
  ],
  [
    'oil',
    'öl, ölen, einölen, aceite, aceitar, huile, huiler, olio, oliare, olie, oliën, óleo, olear, روغن, روغن‌کاری, روغنکاری',
  ],
  [
    'clean wipe',
    'reinigen, putzen, abwischen, sauber, limpiar, nettoyer, essuyer, pulire, schoonmaken, schoon, afvegen, limpar, تمیز, پاک کردن',
  ],
  [
    'rust corrosion',
    'rost, rostflecken, óxido, oxido, herrumbre, rouille, ruggine, roest, roestvlekjes, roestvlekken, ferrugem, زنگ, زنگ‌زدگی, زنگ زده',
  ],
  ['spot spots', 'flecken, manchas, taches, macchie, vlekjes, vlekken, manchas, لکه'],
  [
    'humidity moisture',
    'feuchtigkeit, luftfeuchtigkeit, humedad, humidité, umidità, vocht, luchtvochtigheid, humidade, umidade, رطوبت',
  ],
  [
    'storage store',
    'aufbewahren, lagern, zu hause, guardar, en casa, ranger, conserver, à la maison, conservare, a casa, bewaren, opbergen, thuis, guardar, em casa, نگهداری, نگه دارم, خانه',
  ],
  [
    'travel transport',
    'reisen, reise, transportieren, mitnehmen, viajar, viaje, llevar, emporter, voyager, voyage, transporter, viaggiare, viaggio, trasportare, reizen, reis, op reis, meenemen, neem mee, viajar, levar, سفر, حمل',
  ],
  [
    'plane flight fly cabin',
    'flugzeug, fliegen, flug, avión, volar, vuelo, avion, vol, aereo, volo, vliegtuig, vliegen, avião, voar, voo, هواپیما, پرواز',
  ],
  [
    'record recording',
    'aufnehmen, aufnahme, grabar, grabación, grabo, enregistrer, enregistrement, registrare, registra, registrazione, opnemen, opname, gravar, gravação, ضبط',
  ],
  ['microphone', 'mikrofon, micrófono, microfono, micro, microfoon, microfone, میکروفون'],
  ['phone', 'handy, smartphone, móvil, téléphone, telefono, telefoon, telemóvel, celular, گوشی, موبایل'],
  ['scale scales', 'skala, tonleiter, escala, gamme, scala, toonladder, escala, گام'],
  [
    'sound sounds',
    'klang, klingt, klingen, sonido, suena, son, sonne, suono, suona, klank, klinkt, som, soa, صدا',
  ],
  ['handpan', 'pan, hang drum, هندپن, هند پن, هنگ درام'],
  [
    'choose beginner',
    'erste handpan, meine erste handpan, primer handpan, premier handpan, primo handpan, eerste handpan, primeiro handpan, اولین هندپن',
  ],
  [
    'sustain',
    'nachklang, klingt lange, lang door, lang doorklinken, doorklinken, sustain, resuena, dure, longtemps, résonne, risuona, a lungo, galmt, nagalm, ressoa, ماندگاری',
  ],
  ['differ', 'unterschied, diferencia, différence, differenza, verschil, diferença, تفاوت, فرق'],
  [
    'detuned retune',
    'out of tune, sounds off, sour, weird, strange, seltsam, komisch, raro, rara, extraño, extraña, étrange, bizarre, strano, strana, raar, vreemd, estranho, estranha, عجیب, verstimmt, verstimmung, nachstimmen, nachgestimmt, neu gestimmt, desafinado, desafinada, desafina, reafinar, désaccordé, désaccordée, réaccorder, laten stemmen, opnieuw stemmen, stimmen lassen, neu stimmen, hacer afinar, mandar afinar, faire accorder, far accordare, sonne faux, sonnent faux, joue faux, scordato, scordata, riaccordare, ontstemd, vals, herstemmen, desafinado, desafinou, reafinar, ناکوک, خارج از کوک, کوک نیست',
  ],
  [
    'tune tuning tuned',
    'stimmen, stimmung, gestimmt, afinar, afinación, accorder, accordage, accordare, accordatura, stemmen, stemming, afinação, کوک',
  ],
  ['tuner', 'stimmgerät, afinador, accordeur, accordatore, stemapparaat, تیونر'],
  [
    'buzz rattle',
    'schnarren, scheppern, zumbido, zumba, grésillement, grésille, ronzio, zoemen, zoemt, zumbido, وزوز',
  ],
  [
    'buy buying purchase',
    'kaufen, kauf, comprar, compra, acheter, achat, comprare, acquisto, kopen, aankoop, comprar, خرید, بخرم',
  ],
  [
    'used secondhand',
    'gebraucht, gebrauchte, usado, segunda mano, occasion, d occasion, usato, tweedehands, usado, em segunda mão, دست دوم',
  ],
  [
    'beginner',
    'anfänger, anfangen, fange, fängt, principiante, empezar, débutant, débuter, commencer, principiante, iniziare, beginner, beginnen, iniciante, começar, مبتدی, شروع',
  ],
  [
    'practice practise daily routine',
    'üben, übe, übt, übung, täglich, jeden tag, practicar, práctica, cada día, pratiquer, s exercer, chaque jour, esercitarsi, esercizio, ogni giorno, oefenen, elke dag, praticar, prática, todos os dias, تمرین, هر روز',
  ],
  [
    'posture sit hold lap',
    'haltung, sitzen, halten, schoß, beine, piernas, jambes, gambe, benen, pernas, tiene, tient, tiene, houd, segura, postura, sentarse, sostener, regazo, posture, asseoir, tenir, genoux, postura, sedersi, tenere, grembo, houding, zitten, vasthouden, schoot, postura, sentar, segurar, colo, وضعیت بدن, نشستن, نگه داشتن',
  ],
  [
    'wrist wrists',
    'handgelenk, handgelenke, muñeca, muñecas, poignet, poignets, polso, polsi, pols, polsen, pulso, pulsos, مچ',
  ],
  ['back', 'rücken, espalda, dos, schiena, rug, costas, کمر'],
  [
    'pain hurt',
    'schmerzen, weh, tun weh, dolor, duelen, duele, douleur, mal, dolore, fa male, pijn, dor, dói, درد',
  ],
  [
    'together guitar',
    'zusammen spielen, mit anderen, gitarre, gitarristen, tocar con otros, guitarra, jouer avec, guitare, suonare con, chitarra, samenspelen, samen spelen, gitaar, tocar com outros, músicos, guitarra, با دیگران, گیتار',
  ],
  // The English phrases for making one's own music, whose words alone mean something else ("tunes").
  ['improvise melody', 'make up, own tunes, own songs, own music, own melodies'],
  ['history invented', 'who made, who built, چه کسی ساخت, اولین بار ساخت'],
  [
    'improvise melody',
    'improvisieren, melodie, improvisar, melodía, improviser, mélodie, improvvisare, melodia, improviseren, melodie, improvisar, melodia, بداهه, ملودی',
  ],
  ['rhythm groove', 'rhythmus, rhythmen, ritmo, ritmos, rythme, ritmi, ritme, ریتم, گروو'],
  ['metronome', 'metronom, metrónomo, metronomo, métronome, metronoom, مترونوم'],
  ['meter', 'takt, taktart, compás, mesure, maat, compasso, میزان'],
  ['steel', 'stahl, acero, acier, acciaio, staal, aço, فولاد'],
  [
    'stainless',
    'edelstahl, rostfrei, inoxidable, inox, inoxydable, inossidabile, roestvrij, rvs, inoxidável, ضدزنگ, استیل',
  ],
  ['nitrided', 'nitriert, nitrurado, nitruré, nitrurato, genitreerd, nitretado, نیتریده'],
  [
    'history invented origin',
    'geschichte, erfunden, erfinder, historia, inventó, inventado, histoire, inventé, storia, inventato, geschiedenis, uitgevonden, história, inventou, تاریخچه, تاریخ, اختراع',
  ],
  [
    'handpan instrument',
    'was ist eine handpan, was genau ist eine handpan, qué es un handpan, qué es exactamente un handpan, qu est ce qu un handpan, c est quoi un handpan, c est quoi le handpan, what exactly is a handpan, cos è un handpan, che cos è un handpan, wat is een handpan, o que é um handpan, هندپن چیست, هندپن چیه',
  ],
  ['ding', 'ding, دینگ'],
  ['gu opening', 'gu, گو'],
  ['ghost', 'ghost notes, ghost note, نت شبح'],
  [
    'strike stroke hit',
    'anschlagen, schlagen, golpear, golpe, frapper, frappe, colpire, colpo, aanslaan, slaan, tocar, bater, ضربه',
  ],
  [
    'heat sun temperature',
    'hot, warm, hitze, heiß, sonne, temperatur, calor, sol, temperatura, chaleur, soleil, température, calore, sole, temperatura, hitte, zon, temperatuur, calor, sol, temperatura, گرما, گرم, آفتاب, دما',
  ],
  [
    'case bag',
    'koffer, tasche, estuche, funda, étui, housse, custodia, borsa, koffer, tas, estojo, bolsa, کیف',
  ],
  [
    'sticks',
    'schlägel, stöcke, sticks, baquetas, palillos, baguettes, mailloches, bacchette, stokken, stokjes, چوب, مضراب',
  ],
  ['nails fingernails', 'nägel, fingernägel, uñas, ongles, unghie, nagels, unhas, ناخن'],
  ['thumb', 'daumen, pulgar, pouce, pollice, duim, polegar, شست'],
  [
    'sea salt salty',
    'maresia, salitre, salzluft, salzige luft, air salin, aria salmastra, zilte lucht, meer, strand, salz, mar, playa, sal, mer, plage, sel, mare, spiaggia, salsedine, zee, zout, praia, دریا, ساحل, نمک',
  ],
  [
    'cold winter',
    'kalt, kälte, winter, frío, invierno, froid, hiver, freddo, inverno, koud, kou, frio, inverno, سرما, سرد, زمستان',
  ],
  ['car', 'auto, coche, voiture, macchina, carro, ماشین'],
  [
    'centre middle',
    'mitte, zentrum, centro, medio, centre, milieu, centro, mezzo, midden, centrum, meio, وسط, مرکز',
  ],
  ['bottom', 'unten, unterseite, abajo, dessous, fondo, sotto, onderkant, baixo, زیر, پایین'],
  ['dome', 'kuppel, cúpula, dôme, cupola, koepel, گنبد'],
  ['cloth', 'tuch, lappen, paño, trapo, chiffon, panno, straccio, doek, pano, دستمال'],
  ['app', 'app, aplicación, appli, application, applicazione, aplicativo, aplicação, اپ, اپلیکیشن'],
  ['cents', 'cent, cents, سنت'],
  [
    'musicians singer',
    'musiker, sänger, músicos, cantante, musiciens, chanteur, musicisti, muzikanten, zanger, cantor, نوازنده, خواننده',
  ],
  [
    'lessons teachers',
    'unterricht, lehrer, clases, profesor, cours, professeur, lezioni, insegnante, lessen, leraar, aulas, professor, کلاس, معلم',
  ],
  [
    'dents drops',
    'delle, beule, runtergefallen, abolladura, caído, cayó, bosse, tombé, ammaccatura, caduto, deuk, gevallen, amolgadela, caiu, فرورفتگی, افتاد',
  ],
  ['thickness', 'dicke, grosor, épaisseur, spessore, dikte, espessura, ضخامت'],
  [
    'meditative calm',
    'meditation, meditativ, meditación, meditar, méditation, méditer, meditazione, meditare, meditatie, mediteren, meditação, مدیتیشن, آرامش',
  ],
  [
    'tempo speed',
    'faster, fast, schneller, rápido, más rápido, vite, plus vite, veloce, più veloce, sneller, mais rápido, سریع, سریعتر',
  ],
  [
    'layout note',
    'töne, tonanordnung, notas, disposición, notes, disposition, note, disposizione, noten, tonen, indeling, notas, disposição, نت, نت‌ها, چیدمان',
  ],
  // The everyday verbs and nouns around each topic, in their common forms: a learner rarely writes the
  // article's own word, and a word the notes do not know counts against the question.
  [
    'play playing',
    'spielen, spiele, spielt, gespielt, spielst, tocar, toco, tocas, toca, jouer, joue, joues, jouez, jouant, suonare, suonato, suonando, spelen, speel, speelt, gespeeld, tocando, tocou, نواختن, بنوازم, میزنم, زدن',
  ],
  [
    'learn beginner',
    'lernen, lerne, lernt, aprender, aprendo, apprendre, apprends, apprentissage, imparare, imparo, leren, aprendizado, aprendizagem, یاد بگیرم, یادگیری, یاد گرفتن',
  ],
  [
    'loud quiet volume',
    'laut, leise, lautstärke, volumen, bajito, suave, doucement, volume, forte, zacht, zachtjes, luid, baixinho, آهسته, صدای بلند',
  ],
  [
    'buy buying purchase order',
    'kaufe, kaufst, gekauft, bestellen, compro, compré, achète, acheté, commander, comprato, ordinare, koop, koopt, gekocht, comprei, encomendar, خریدن, بخریم, میخرم, خریدم',
  ],
  [
    'clean wipe dust wash',
    'reinige, reinigung, staub, waschen, limpio, limpia, limpieza, polvo, lavar, nettoie, nettoyage, poussière, laver, pulisco, pulizia, polvere, lavare, poetsen, schoonmaak, stof, wassen, limpo, limpeza, poeira, تمیزکاری, گرد و خاک, شستن',
  ],
  ['oil wax', 'wachs, cera, cire, wax, موم'],
  [
    'rust corrosion',
    'rostet, rostig, verrostet, oxidado, oxidada, rouillé, rouillée, arrugginito, arrugginita, roestig, enferrujado, enferrujou, زنگ زد',
  ],
  [
    'storage store',
    'lagerung, aufbewahrung, almacenar, guardarlo, rangement, stocker, riporre, custodire, opbergen, opslaan, armazenar, guardá, نگه داری, انبار',
  ],
  [
    'luggage suitcase case',
    'gepäck, handgepäck, equipaje, maleta, bagage, bagages, valise, bagaglio, valigia, bagage, koffer, bagagem, چمدان',
  ],
  ['note notes layout', 'nota, noot, notes, nota, نت'],
  ['scale scales', 'skalen, tonart, tonarten, escalas, gammes, toonladders, escalas, گام‌ها'],
  [
    'tone field',
    'tonfeld, tonfelder, campo tonal, campo de nota, champ de note, champ tonal, campo della nota, toonveld, campo de nota',
  ],
  [
    'price cost cheap expensive',
    'teuer, billig, günstig, caro, barato, cher, pas cher, coûteux, costoso, economico, duur, goedkoop, caro, barato, گران, ارزان, budget, euro, euros, dollars, bucks',
  ],
  [
    'beginner',
    'einsteiger, neuling, anfängerin, principiantes, novato, novata, débutants, débute, principianti, inizio, beginners, starter, novato, تازه کار, تازه‌کار',
  ],
  [
    'practice practise exercises',
    'trainieren, training, übungen, ensayar, entrenar, ejercicios, entraîner, exercices, allenarsi, esercizi, studiare, oefening, oefeningen, treinar, ensaiar, exercícios, تمرین کنم',
  ],
  [
    'sound resonance',
    'tone, timbre, resonance, resonanz, sonoridad, resonancia, sonorité, résonance, sonorità, risonanza, geluid, klankkleur, sonoridade, ressonância, طنین',
  ],
  [
    'tune tuning tuned',
    'stimmt, stimme, afinado, afinada, accordé, accordée, accordato, intonato, intonata, gestemd, afinado, afinada, کوک کنم, کوک کردن',
  ],
  [
    'damage scratches dents',
    'beschädigt, schaden, kratzer, dañado, daño, rayado, rayones, abîmé, endommagé, rayure, rayures, danneggiato, graffio, graffi, beschadigd, kras, krassen, danificado, arranhão, arranhões, خراش, آسیب',
  ],
  ['fingers hand', 'finger, fingern, dedos, dedo, doigts, doigt, dita, dito, vingers, vinger, انگشت'],
  [
    'together others',
    'freund, freunden, freundin, andere leute, amigo, amigos, otra persona, otras personas, ami, amis, autre personne, amico, amici, altre persone, vriend, vrienden, andere mensen, outra pessoa, outras pessoas, دوست, دوستم, دوستان',
  ],
  // Past participles, which the stemmers leave whole ("geölt" is not "ölen" to them).
  ['oil', 'insmeren, ingesmeerd, geölt, eingeölt, aceitado, huilé, oliato, geolied, oleado'],
  ['clean', 'gereinigt, geputzt, limpiado, nettoyé, pulito, schoongemaakt, limpado'],
  ['tune tuning tuned', 'gestimmt, afinado, accordé, accordato, gestemd'],
  ['practice', 'geübt, practicado, pratiqué, esercitato, geoefend, praticado'],
  [
    'pain hurt',
    'fanno male, mi fanno male, doem, doer, doendo, doeu, tut weh, weh getan, fa male, mi fa male, دردم, درد میکنه',
  ],
  ['spot spots', 'macchioline, macchiette, puntini, pünktchen, puntitos, points, puntjes, pontinhos, نقطه'],
  [
    'rust orange brown',
    'orange, brown, braun, orangefarben, naranja, marrón, arancione, arancioni, marrone, oranje, bruin, laranja, marrom, castanho, نارنجی, قهوه‌ای',
  ],
  ['storage store home', 'خونه, منزل'],
  // Questions about the weather or the time of day, whose words alone are the notes' own ("tempo", "ore",
  // "هوا" is air): read as a word no article holds, the phrase weighs as a topic the notes lack.
  [
    'clock',
    'what time is it, wie spät ist es, qué hora es, que hora es, quelle heure est il, che ore sono, hoe laat is het, que horas são, ساعت چند است, ساعت چنده',
  ],
  [
    'meteorology',
    'weather forecast, whats the weather, wie ist das wetter, wie wird das wetter, wettervorhersage, qué tiempo hace, que tiempo hace, cómo está el tiempo, pronóstico del tiempo, quel temps fait, météo, che tempo fa, previsioni del tempo, hoe is het weer, wat voor weer, weerbericht, como está o tempo, que tempo faz, previsão do tempo, وضع هوا, هوای فردا, هوای امروز, پیش بینی هوا',
  ],
  [
    'progress improve',
    'verbessern, besser werden, besser zu werden, fortschritt, fortschritte, mejorar, progresar, progreso, progresser, améliorer, progrès, migliorare, progredire, progressi, verbeteren, beter worden, vooruitgang, melhorar, progredir, progresso, پیشرفت, بهتر شدن',
  ],
  [
    'check',
    'prüfen, überprüfen, kontrollieren, herausfinden, finde heraus, comprobar, verificar, revisar, vérifier, contrôler, controllare, verificare, controleren, nakijken, checken, verificar, conferir, بررسی, چک کنم',
  ],
  [
    'made maker hammered',
    'gebaut, hergestellt, gemacht, fabricado, hecho, construido, fabriqué, construit, fabbricato, costruito, gemaakt, gebouwd, feito, construído, ساخته, ساخت, ساختن, سازنده',
  ],
  [
    'rain wet water',
    'regen, nass, feucht geworden, lluvia, mojado, mojada, pluie, mouillé, mouillée, pioggia, bagnato, bagnata, regen, nat, chuva, molhado, molhada, باران, بارون, خیس',
  ],
  [
    'damage',
    'kaputt, beschädigen, kaputtmachen, estropear, estropeado, romper, roto, abîmer, casser, cassé, rovinare, rovinarlo, rovinato, rompere, rotto, kapot, beschadigen, stukmaken, estragar, estragado, quebrar, quebrado, خراب, خرابش',
  ],
];

// Persian stems cannot be mistaken for a word of the other languages, whatever their length.
const distinctiveStem = (term: string): boolean => term.length >= 5 || /[\u0600-\u06ff]/.test(term);

interface Lexicon {
  /** English terms of a single word, by its folded form. */
  readonly words: ReadonlyMap<string, readonly string[]>;
  /** Phrases as sequences of folded words, longest first. */
  readonly phrases: ReadonlyArray<{
    readonly words: readonly string[];
    readonly english: readonly string[];
    /** Each word's forms, as `phraseForms` gives them. */
    readonly forms: ReadonlyArray<readonly string[]>;
  }>;
  /** Every English term the lexicon leads to: the learner's topics themselves. */
  readonly english: ReadonlySet<string>;
  /** Each English term's row-mates, itself included. */
  readonly mates: ReadonlyMap<string, readonly string[]>;
  /** The phrases by their first word. */
  readonly phrasesByFirstWord: ReadonlyMap<string, Lexicon['phrases']>;
  /** Every single word of the lexicon, in any language, English included, as it is written. */
  readonly written: readonly string[];
}

function foldedWords(text: string): string[] {
  return tokenize(text).map((token) => foldAccents(token.toLowerCase().replaceAll('\u200c', '')));
}

function buildLexicon(): Lexicon {
  const written = new Set<string>();
  const words = new Map<string, string[]>();
  const phrases: { words: string[]; english: string[]; forms: string[][] }[] = [];
  const allEnglish = new Set<string>();
  for (const [englishWords, others] of rows) {
    const english = englishWords.split(' ').map((word) => stemEnglish(word));
    for (const term of english) allEnglish.add(term);
    for (const word of englishWords.split(' ')) written.add(word);
    for (const entry of others.split(',').map((item) => item.trim())) {
      const tokens = tokenize(entry);
      for (const token of tokens) written.add(token);
      if (tokens.length === 1) {
        // The word itself here; its stems under each language's rules when a question first needs them.
        const key = foldedWords(entry).join('');
        words.set(key, [...(words.get(key) ?? []), ...english]);
      } else if (tokens.length > 1) {
        const folded = foldedWords(entry);
        phrases.push({ words: folded, english, forms: folded.map(phraseForms) });
      }
    }
  }
  phrases.sort((a, b) => b.words.length - a.words.length);
  const phrasesByFirstWord = new Map<string, (typeof phrases)[number][]>();
  for (const phrase of phrases) {
    for (const first of phraseForms(phrase.words[0] ?? ''))
      phrasesByFirstWord.set(first, [...(phrasesByFirstWord.get(first) ?? []), phrase]);
  }
  const mates = new Map<string, string[]>();
  for (const [englishWords] of rows) {
    const english = englishWords.split(' ').map((word) => stemEnglish(word));
    for (const term of english) mates.set(term, [...new Set([...(mates.get(term) ?? []), ...english])]);
  }
  return { words, phrases, english: allEnglish, mates, phrasesByFirstWord, written: [...written] };
}

/**
 * The English terms that share a row of the lexicon with an English term ("plane": flight, fly, cabin): what a
 * paragraph may say for a learner's word, when the article is already chosen.
 */
export function englishRowMates(term: string): readonly string[] {
  lexicon ??= buildLexicon();
  return lexicon.mates.get(term) ?? [];
}

let lexicon: Lexicon | undefined;

/** Every word of the lexicon, as it is written: the learners' topic words in all the languages. */
export function lexiconWords(): readonly string[] {
  lexicon ??= buildLexicon();
  return lexicon.written;
}

/** Whether a term is one of the English topic words the lexicon leads to ("buy", "tempo"). */
export function isLexiconTopic(term: string): boolean {
  lexicon ??= buildLexicon();
  return lexicon.english.has(term);
}

/**
 * The English terms that a word of a question stands for, through the word itself or its stem in one of the
 * languages given. A stem counts only where one language's rules cut both words to it: the Dutch "precies"
 * (exactly) and the Spanish "precio" (price) share a stem only across languages.
 */
export function englishTermsOfWord(
  word: string,
  languages: readonly AskLanguage[] = askLanguageCodes,
): string[] {
  lexicon ??= buildLexicon();
  const found = new Set<string>();
  for (const english of lexicon.words.get(foldedWords(word).join('')) ?? []) found.add(english);
  for (const language of languages) {
    const stems = stemsIn(language);
    for (const term of wordTerms(word, [language]).filter(distinctiveStem)) {
      for (const english of stems.get(term) ?? []) found.add(english);
    }
  }
  return [...found];
}

// Stemming every word of the lexicon by the rules of all eight languages takes the phone's engine a sixth of a
// second; a conversation needs two or three of them.
const stemsByLanguage = new Map<AskLanguage, ReadonlyMap<string, readonly string[]>>();

/**
 * The English terms of the lexicon's single words by their stems under one language's rules: only stems long
 * enough not to be another language's word ("stor" of "storia" is also the Italian reading of "store").
 */
function stemsIn(language: AskLanguage): ReadonlyMap<string, readonly string[]> {
  let stems = stemsByLanguage.get(language);
  if (stems !== undefined) return stems;
  const built = new Map<string, string[]>();
  for (const [englishWords, others] of rows) {
    const english = englishWords.split(' ').map((word) => stemEnglish(word));
    for (const entry of others.split(',').map((item) => item.trim())) {
      if (tokenize(entry).length !== 1) continue;
      for (const term of wordTerms(entry, [language]).filter(distinctiveStem))
        built.set(term, [...(built.get(term) ?? []), ...english]);
    }
  }
  stems = built;
  stemsByLanguage.set(language, stems);
  return stems;
}

/** The phrases of the lexicon among a question's words, each with its English terms and the words it spans. */
export function englishTermsOfPhrases(
  tokens: readonly string[],
): Array<{ readonly english: readonly string[]; readonly spans: readonly number[] }> {
  lexicon ??= buildLexicon();
  // A phrase's words meet the question's as written or inflected: "meine ersten Handpan", "اولین هندپنم".
  const forms = tokens.map((token) => phraseForms(foldedWords(token).join('')));
  const meets = (at: number, wanted: readonly string[] | undefined): boolean => {
    const own = forms[at];
    return own !== undefined && wanted !== undefined && wanted.some((form) => own.includes(form));
  };
  // Each phrase is looked for only where its first word is: a question costs its own words, not the lexicon's.
  const starts = new Map<Lexicon['phrases'][number], number>();
  for (let start = 0; start < forms.length; start += 1) {
    for (const form of forms[start] ?? []) {
      for (const phrase of lexicon.phrasesByFirstWord.get(form) ?? []) {
        if (starts.has(phrase) || start + phrase.words.length > forms.length) continue;
        let offset = 1;
        while (offset < phrase.words.length && meets(start + offset, phrase.forms[offset])) offset += 1;
        if (offset === phrase.words.length) starts.set(phrase, start);
      }
    }
  }
  // Longest first, as the lexicon lists them.
  return lexicon.phrases.flatMap((phrase) => {
    const start = starts.get(phrase);
    if (start === undefined) return [];
    return [{ english: [...phrase.english], spans: phrase.words.map((_word, offset) => start + offset) }];
  });
}

// A word of three letters or fewer is matched as written: its stems are other short words.
const shortestStemmed = 4;

/** A folded word and, where it is long enough, its stems in every language. */
function phraseForms(word: string): string[] {
  if (word.length < shortestStemmed) return [word];
  return [...new Set([word, ...stemsInEveryLanguage(word)])];
}
