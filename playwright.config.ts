import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 18090);
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// A second checkout's build and results can sit beside the first, so two runs on one machine do not meet.
const webFolder = process.env.E2E_WEB ?? 'dist';

const LANDSCAPE_SPECS = [
  'donePages.spec.ts',
  'quizLook.spec.ts',
  'lessonExercises.spec.ts',
  'lessonSentenceExercises.spec.ts',
  'wordLink.spec.ts',
  'wordListening.spec.ts',
  'wordReview.spec.ts',
  'wordChoiceTraining.spec.ts',
  'spellingAnswerFit.spec.ts',
  'browserBack.spec.ts',
  'wordHomeAtStart.spec.ts',
];

export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env.E2E_OUTPUT ?? 'test-results',
  timeout: 60_000,
  retries: 0,
  workers: 3,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: chromium,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true } },
    { name: 'tablet', use: { viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true } },
    // Only the pages that draw a layout of their own on a landscape tablet; specs that turn the screen
    // themselves (the centred columns, the lesson page, the pictures, the pager) already see it.
    {
      name: 'tablet-landscape',
      testMatch: LANDSCAPE_SPECS,
      use: { viewport: { width: 1180, height: 820 }, isMobile: true, hasTouch: true },
    },
  ],
  webServer: {
    command: `npx tsx server/main.ts --port ${port} --web ${webFolder} --test-control`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
