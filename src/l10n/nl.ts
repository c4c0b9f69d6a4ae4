import type { AppLocalizations } from './app_localizations';
import { joinNames } from './name_list';
import { creditNames, portalHostName, portalPageUrl } from './text_settings';

export class AppLocalizationsNl implements AppLocalizations {
  readonly appTitle = 'Tonewise';

  readonly navHome = 'Start';
  readonly navMemories = 'Herinneringen';
  readonly navSettings = 'Instellingen';

  readonly onboardingWelcomeHeadline = 'Welkom bij Tonewise';
  readonly onboardingWelcomeBody =
    'Je metgezel voor alles over de handpan – betrouwbare antwoorden, gebaseerd op echte bronnen.';
  readonly onboardingWelcomeButton = 'Doorgaan';
  readonly chooseLanguageHeadline = 'Kies je taal';
  readonly nameHeadline = 'Hoe heet je?';
  readonly nameInputLabel = 'Voornaam';
  readonly nameEmptyError = 'Vul alsjeblieft je naam in.';
  readonly nameContinueButton = this.onboardingWelcomeButton;
  readonly onboardingFinishHeadline = (name: string): string => `Leuk je te ontmoeten, ${name}.`;
  readonly onboardingFinishBody = 'Je bent helemaal klaar. Vraag me alles over de handpan.';
  readonly onboardingFinishButton = 'Aan de slag';

  readonly greetingMorning = (name: string): string => `Goedemorgen, ${name}!`;
  readonly greetingAfternoon = (name: string): string => `Goedemiddag, ${name}!`;
  readonly greetingEvening = (name: string): string => `Goedenavond, ${name}!`;
  readonly homeSubtitle = 'Er valt altijd meer te leren over de handpan.';

  readonly chatScreenTitle = 'Chat';
  readonly chatNewConversationTooltip = 'Nieuw gesprek starten';
  readonly chatOpeningInvitation = 'Welkom in het RESONARIUM. Ik ben klaar voor je vragen.';
  readonly conversationErrorMessage = 'Er ging iets mis. Stel je vraag alsjeblieft opnieuw.';
  readonly chatInputHint = 'Vraag iets...';
  readonly chatSendButtonLabel = 'Versturen';
  readonly mentorTypingIndicator = 'Denkt na...';
  readonly chatBubbleYouLabel = 'Jij';
  readonly chatBubbleMentorLabel = 'Mentor';
  readonly chatBubbleSenderLabel = (sender: string, message: string): string => `${sender}: ${message}`;
  readonly chatCopyMessageAction = 'Bericht kopiëren';
  readonly chatMessageCopiedSnackbar = 'Bericht gekopieerd naar het klembord.';
  readonly soundAtlasHint = `Om dit te controleren en verder te zoeken, raad ik je aan de SOUNDATLAS te bezoeken op ${portalPageUrl()}`;

  readonly memoriesScreenTitle = 'Opgeslagen gesprekken';
  readonly memoriesEmptyMessage = 'Je gesprekken verschijnen hier.';
  readonly memoriesDateToday = 'Vandaag';
  readonly memoriesDateYesterday = 'Gisteren';
  readonly memoriesDateLastWeek = 'Vorige week';
  readonly memoriesConversationLanguage = (language: string): string => `Taal van het gesprek: ${language}`;
  readonly memoriesExportAction = 'Exporteren';
  readonly memoriesExportedSnackbar = 'Herinnering als tekst naar het klembord geëxporteerd.';
  readonly memoriesDeleteAction = 'Verwijderen';
  readonly memoriesDeleteConfirmTitle = 'Deze herinnering verwijderen?';
  readonly memoriesDeleteConfirmBody =
    'Dit gesprek wordt definitief verwijderd. Dit kan niet ongedaan worden gemaakt.';
  readonly memoriesDeleteConfirmCancel = 'Annuleren';
  readonly memoriesDeleteConfirmAction = this.memoriesDeleteAction;
  readonly memoriesDeletedSnackbar = 'Herinnering verwijderd.';

  readonly settingsChangeLanguageButtonLabel = 'Taal wijzigen';
  readonly aboutScreenTitle = 'Over deze app';
  readonly settingsAboutButtonLabel = this.aboutScreenTitle;
  readonly aboutBody = [
    'Deze app is naar beste weten en geweten gemaakt.',
    `De belangrijkste kennisbron is het portaal ${portalHostName()}, en de app probeert zijn antwoorden op basis van die informatie zo nauwkeurig mogelijk te genereren.`,
    'Toch kunnen er onjuiste of onvolledige antwoorden voorkomen. Deze app is geen vervanging voor zelfstandig nadenken en het kritisch beoordelen van informatie.',
  ].join('\n\n');
  readonly aboutCreatedByLabel = 'Gemaakt door Lunden.';
  readonly aboutSupportedByLabel = `Met ondersteuning van ${joinNames(creditNames(), { comma: ', ', and: ' en ' })}.`;

  readonly settingsChangeNameButtonLabel = 'Je naam wijzigen';
  readonly changeNameScreenTitle = this.settingsChangeNameButtonLabel;
  readonly changeNameSaveButton = 'Opslaan';

  readonly developerScreenTitle = 'Ontwikkelaar';
  readonly developerEmptyMessage = 'Nog geen ontwikkelaarstools.';
}
