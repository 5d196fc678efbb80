// The recording script: the screen object `Vantrel.matchReportComment` of the app, made the first
// time a recording screen is asked for and kept for the run, with its builder and start.
import { commentaryArrayStructure } from '../match_report_shared/commentaryText';
import type { App } from '../mobile/types';
import type { RecordingScreen } from '../report_bundle';
import { buildRecordingScreen } from './builder';
import { missingForRecording, pageDataOf } from './builder/pageData';
import { installRecordingPageScripts } from './frame/pageScripts';
import { createMatchReportComment } from './screen';
import { createStores } from './stores';
import type { Screen } from './types';

const screens = new WeakMap<App, Screen>();

export function matchReportCommentOf(app: App): Screen {
  let screen = screens.get(app);
  if (!screen) {
    installRecordingPageScripts(document);
    // The template store is the one the set-up screen fills and reads too.
    const stores = { ...createStores(), commentaryArrayStructure };
    screen = createMatchReportComment({ app, platform: app.platform, core: app.core, stores });
    screens.set(app, screen);
    app.core.Vantrel.matchReportComment = screen;
  }
  return screen;
}

export const recordingScreen: RecordingScreen = {
  build(app, answer, user) {
    // A started report always carries these; without them the loader says the report cannot open.
    const missing = missingForRecording(pageDataOf(answer));
    if (missing) throw new Error(`the recording page data has no ${missing}`);
    matchReportCommentOf(app);
    return buildRecordingScreen(answer, user, app.config);
  },
  start(app) {
    matchReportCommentOf(app).init();
  },
};
