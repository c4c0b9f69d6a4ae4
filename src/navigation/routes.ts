import type { NavigatorScreenParams } from '@react-navigation/native';

/** Every location the app knows, as the address bar and deep links spell it. */
export const AppPaths = {
  splash: '/',
  welcome: '/onboarding/welcome',
  chooseLanguage: '/onboarding/language',
  enterName: '/onboarding/name',
  finish: '/onboarding/finish',
  home: '/home',
  memories: '/memories',
  settings: '/settings',
  chat: '/chat',
  changeLanguage: '/settings/language',
  about: '/settings/about',
  changeName: '/settings/name',
  developer: '/developer',
} as const;

export type AppPath = (typeof AppPaths)[keyof typeof AppPaths];

/** A stored conversation's own address, so that it can be reloaded, bookmarked and found in the history. */
export function conversationLocation(id: string): string {
  return `${AppPaths.chat}/${encodeURIComponent(id)}`;
}

/**
 * An article of the notes on the device, in the language of the answer that cited it: the language is part
 * of the address, since the app keeps nothing in the query.
 */
export function deviceArticleLocation(slug: string, language: string): string {
  return `/notes/${encodeURIComponent(language)}/${encodeURIComponent(slug)}`;
}

export type HomeBranchParamList = { Home: undefined };
export type MemoriesBranchParamList = { Memories: undefined };
export type SettingsBranchParamList = { Settings: undefined };

/** The shell's three branches, in the bar's order; each has a navigator of its own. */
export type ShellParamList = {
  HomeBranch: NavigatorScreenParams<HomeBranchParamList> | undefined;
  MemoriesBranch: NavigatorScreenParams<MemoriesBranchParamList> | undefined;
  SettingsBranch: NavigatorScreenParams<SettingsBranchParamList> | undefined;
};

/**
 * The chat's extra value never rides in its parameters: the parameters hold only a token for the
 * value kept in memory by the router, so a reload or a history step cannot send a question twice.
 * The conversation's id is part of the address; without one the chat shows the active conversation.
 */
export type ChatParams = { readonly id?: string; readonly extraToken?: string } | undefined;

export type RootStackParamList = {
  Splash: undefined;
  Welcome: undefined;
  ChooseLanguage: undefined;
  EnterName: undefined;
  Finish: undefined;
  Shell: NavigatorScreenParams<ShellParamList> | undefined;
  Chat: ChatParams;
  DeviceArticle: { readonly language: string; readonly slug: string };
  ChangeLanguage: undefined;
  About: undefined;
  ChangeName: undefined;
  Developer: undefined;
  NotFound: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type ShellBranchName = keyof ShellParamList;

/** The route table: top-level routes in order, the shell's branches nested under "Shell". */
export const linkingScreens = {
  Splash: '',
  Welcome: 'onboarding/welcome',
  ChooseLanguage: 'onboarding/language',
  EnterName: 'onboarding/name',
  Finish: 'onboarding/finish',
  Shell: {
    screens: {
      HomeBranch: { screens: { Home: 'home' } },
      MemoriesBranch: { screens: { Memories: 'memories' } },
      SettingsBranch: { screens: { Settings: 'settings' } },
    },
  },
  Chat: 'chat/:id?',
  DeviceArticle: 'notes/:language/:slug',
  ChangeLanguage: 'settings/language',
  About: 'settings/about',
  ChangeName: 'settings/name',
  Developer: 'developer',
  NotFound: '*',
} as const;

export const shellBranches: readonly ShellBranchName[] = ['HomeBranch', 'MemoriesBranch', 'SettingsBranch'];
