import { createContext, useContext } from 'react';
import type { SurveySession } from './survey-session';

/** The survey being filled on the screen around a control. */
export const SurveySessionContext = createContext<SurveySession | null>(null);

/** The survey session of the enclosing survey screen. */
export function useSurveySession(): SurveySession {
  const session = useContext(SurveySessionContext);
  if (session === null) throw new TypeError('an answer control is drawn outside a survey screen');
  return session;
}
