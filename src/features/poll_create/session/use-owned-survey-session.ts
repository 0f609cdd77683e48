import { useLayoutEffect, useState } from 'react';
import { SurveySession, type SurveySessionInit } from './survey-session';

/**
 * The survey session of a survey screen: made when the screen is first drawn, put into the
 * process-wide registry once the screen is on screen, and cleared from it when the screen goes.
 */
export function useOwnedSurveySession(init: () => SurveySessionInit): SurveySession {
  const [session] = useState(() => new SurveySession(init()));
  useLayoutEffect(() => session.open(), [session]);
  return session;
}
