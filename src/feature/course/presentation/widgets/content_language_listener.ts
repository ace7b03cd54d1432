import { createContext } from 'react';

/**
 * Told by the course-language button after the learner saved another content language. The tab page
 * provides it to load its other tabs again; a page opened on its own has none.
 */
export interface ContentLanguageListener {
  /** `progressLoadsItself`: the button sits in the progress tab's header, whose own load replaces the background one. */
  contentLanguageSaved(progressLoadsItself: boolean): void;
}

export const ContentLanguageListenerContext = createContext<ContentLanguageListener | null>(null);
