import { createMatchReportComment, type ScreenDeps } from '../../src/match_report_comment/screen';
import type { Screen } from '../../src/match_report_comment/types';
import { buildTestApp, type TestApp } from './app';

export interface TestScreen extends TestApp {
  screen: Screen;
}

/** The recording screen object over the test app, its stores fresh, `lang` set as after device ready. */
export function buildTestScreen(
  options: Parameters<typeof buildTestApp>[0] & Pick<ScreenDeps, 'openingSteps'> = {},
): TestScreen {
  const built = buildTestApp(options);
  built.app.config.lang = 'fr';
  const screen = createMatchReportComment({
    app: built.app,
    platform: built.platform,
    core: built.app.core,
    openingSteps: options.openingSteps,
  });
  return { ...built, screen };
}
