/*
 * Drives the version-check interceptor through HttpClient with faked dialogs, settings and store
 * links, and checks which offers a reply's `v-upgraded` header brings up. A typical test builds a
 * pipeline, picks a language, queues the user's answers and flushes a reply; the fakes keep what
 * was shown, opened and stored. Answers are queued before the reply because the dialogs run while
 * `settle` is awaited. An offer that finds no answer queued stays open, and several tests count on
 * that.
 */
import { HttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Pipeline, settle, setupPipeline } from '../../../testing/http-pipeline';

const PING = 'http://api.test/v1/user/ping';
/**
 * Has to equal the `us` text letter for letter: the tests answer a dialog with a button's label,
 * and this one counts as the skip.
 */
const SKIP = 'Skip this version';

/** Answers a request with the "v-upgraded" header and lets the dialogs run. */
async function replyWith(pipeline: Pipeline, upgrade: string | null, url = PING): Promise<unknown[]> {
  const replies: unknown[] = [];
  TestBed.inject(HttpClient).get(url).subscribe((reply) => replies.push(reply));
  pipeline.http.expectOne(url).flush({ result: 'pong' }, { headers: upgrade === null ? {} : { 'v-upgraded': upgrade } });
  await settle();
  return replies;
}

/**
 * Turns a shown message back into its kind, so it needs the English texts: 'New features added.'
 * gives 'minor'. An unknown message comes back whole and so shows up in a failed comparison.
 */
const kindOf = (message: string) =>
  message.startsWith('This version') ? 'main' : message.startsWith('New features') ? 'minor' : message.startsWith('New updates') ? 'point' : message;

/**
 * Platform and language are set after the pipeline is built but before a reply, since the
 * interceptor reads both when it makes an offer.
 */
function englishPipeline(settings: Record<string, string> = {}, ios = false): Pipeline {
  const pipeline = setupPipeline({ settings });
  pipeline.fakes.platformInfo.isIOS = ios;
  TestBed.inject(TranslateService).use('us').subscribe();
  return pipeline;
}

describe('store-update dialog', () => {
  it.each([
    ['minor', false, 'New features added.', ['Google Play Store', SKIP]],
    ['point', false, 'New updates have been added.', ['Google Play Store', SKIP]],
    ['main', false, 'This version of the application has been discontinued.', ['Google Play Store']],
    ['minor', true, 'New features added.', ['App Store', SKIP]],
    ['main', true, 'This version of the application has been discontinued.', ['App Store']],
  ])('"%s" (iOS: %s) asks "%s" with the buttons %j, and the reply goes on at once', async (upgrade, ios, message, labels) => {
    const pipeline = englishPipeline({}, ios);
    const replies = await replyWith(pipeline, upgrade);
    // No answer is queued, so the dialog is still open here, and the reply has arrived all the
    // same.
    expect(replies).toEqual([{ result: 'pong' }]);
    expect(pipeline.fakes.dialogs.actions()).toEqual([{ title: 'New Version', message, actions: labels }]);
  });

  // The kinds match exactly: upper case, an unknown word or a leading space offers nothing.
  it.each([null, '', 'MAIN', 'major', ' minor'])('the header %j asks nothing', async (upgrade) => {
    const pipeline = englishPipeline();
    expect(await replyWith(pipeline, upgrade)).toHaveLength(1);
    expect(pipeline.fakes.dialogs.calls).toEqual([]);
  });

  it.each([
    // header, iOS, the user's choices in turn, times shown, store addresses opened, skip stored
    ['minor', false, ['Google Play Store', undefined, SKIP], 3, ['https://play.example/zupra'], true],
    ['point', false, [SKIP], 1, [], true],
    ['minor', true, ['App Store', SKIP], 2, ['https://apps.example/zupra'], true],
    ['main', false, ['Google Play Store', undefined, 'Google Play Store'], 4, ['https://play.example/zupra', 'https://play.example/zupra'], false],
    ['main', true, ['App Store'], 2, ['https://apps.example/zupra'], false],
  ])('"%s" (iOS: %s) answered %j is shown %i times', async (upgrade, ios, choices, shown, opened, skipped) => {
    // A skip ends an optional dialog; a required one comes back after every choice and then waits.
    const pipeline = englishPipeline({}, ios);
    // One answer is used up per dialog. In the fourth row three answers put away three required
    // dialogs, and a fourth opens and waits, hence 4.
    pipeline.fakes.dialogs.actionAnswers.push(...(choices as Array<string | undefined>));
    await replyWith(pipeline, upgrade);
    expect(pipeline.fakes.dialogs.actions()).toHaveLength(shown);
    expect(pipeline.fakes.storeLink.opened).toEqual(opened);
    expect(pipeline.fakes.settings.getString('versionCheckSkip')).toBe(skipped ? 'true' : undefined);
  });

  // A stored skip does not keep the offer from opening; it ends it after one choice. Without it
  // the store choice would bring the dialog back, as in the first row above.
  it('closes an optional dialog for good after its first choice once a skip is stored', async () => {
    const pipeline = englishPipeline({ versionCheckSkip: 'true' });
    pipeline.fakes.dialogs.actionAnswers.push('Google Play Store');
    await replyWith(pipeline, 'point');
    expect(pipeline.fakes.dialogs.actions()).toHaveLength(1);
    expect(pipeline.fakes.storeLink.opened).toEqual(['https://play.example/zupra']);
  });

  it('keeps a required update coming back even after a skip was stored elsewhere', async () => {
    const pipeline = englishPipeline({ versionCheckSkip: 'true' });
    pipeline.fakes.dialogs.actionAnswers.push(undefined, 'Google Play Store');
    await replyWith(pipeline, 'main');
    // Two answers close two dialogs and the third stays open: the stored skip has no say over
    // 'main'.
    expect(pipeline.fakes.dialogs.actions()).toHaveLength(3);
  });

  it('stacks no offer on the same one while it is open, so one skip ends them all', async () => {
    const pipeline = englishPipeline();
    // The interceptor calls `open` for all six replies; it is the dialog service that drops the
    // five finding the same offer open.
    for (let reply = 0; reply < 6; reply++) await replyWith(pipeline, 'minor');
    await replyWith(pipeline, null);
    expect(pipeline.fakes.dialogs.actions()).toHaveLength(1);
  });

  it('opens an offer again for a later reply once the open one is put away', async () => {
    const pipeline = englishPipeline();
    pipeline.fakes.dialogs.actionAnswers.push(undefined);
    pipeline.fakes.dialogs.actionAnswers.push(SKIP);
    await replyWith(pipeline, 'point');
    expect(pipeline.fakes.dialogs.actions()).toHaveLength(2);
    // skipped: a later reply offers it once more, and its first choice closes it for good
    pipeline.fakes.dialogs.actionAnswers.push(undefined);
    // One dismissal is enough this time because the skip is stored by now; otherwise the count
    // would reach 4.
    await replyWith(pipeline, 'point');
    expect(pipeline.fakes.dialogs.actions()).toHaveLength(3);
  });

  it.each([
    // replies in turn, the offers shown in turn, the offers still open at the end
    [['minor', 'main'], ['minor', 'main'], ['main']],
    [['main', 'minor', 'point'], ['main'], ['main']],
    [['minor', 'point', 'main', 'minor'], ['minor', 'point', 'main'], ['main']],
    [['main', 'main'], ['main'], ['main']],
  ])('lets a required update win: %j shows %j and leaves %j open', async (replies, shown, open) => {
    // No answers are queued, so an offer leaves only by being withdrawn. In the third row 'minor'
    // and 'point' are open together, 'main' withdraws both, and the last 'minor' is not shown.
    const pipeline = englishPipeline();
    const withdrawn: string[] = [];
    // Bound before the replacement below, which would otherwise call itself.
    const action = pipeline.fakes.dialogs.action.bind(pipeline.fakes.dialogs);
    pipeline.fakes.dialogs.action = (options, until) => {
      until?.addEventListener('abort', () => withdrawn.push(kindOf(options.message)));
      return action(options, until);
    };
    for (const upgrade of replies) await replyWith(pipeline, upgrade);
    const offered = pipeline.fakes.dialogs.actions().map((dialog) => kindOf(dialog.message));
    expect(offered).toEqual(shown);
    expect(offered.filter((kind) => !withdrawn.includes(kind))).toEqual(open);
  });

  it('takes the skip label in the language of the moment', async () => {
    const pipeline = setupPipeline();
    TestBed.inject(TranslateService).use('de').subscribe();
    // Answering with the German label stores the skip, so the answer is compared with the texts
    // loaded for this offer, not with a fixed English word.
    pipeline.fakes.dialogs.actionAnswers.push('Diese Version überspringen');
    await replyWith(pipeline, 'minor');
    const [dialog] = pipeline.fakes.dialogs.actions();
    expect(dialog.title).toBe('Neue Version');
    expect(dialog.actions).toEqual(['Google Play Store', 'Diese Version überspringen']);
    expect(pipeline.fakes.settings.getString('versionCheckSkip')).toBe('true');
  });

  it('lets a reply that comes before any language wait for the first one, not show keys', async () => {
    const pipeline = setupPipeline();
    const replies = await replyWith(pipeline, 'main');
    expect(replies).toHaveLength(1);
    expect(pipeline.fakes.dialogs.actions()).toEqual([]);
    TestBed.inject(TranslateService).use('us').subscribe();
    await settle();
    expect(pipeline.fakes.dialogs.actions().map((d) => d.title)).toEqual(['New Version']);
  });

  it('shows the keys when no language comes in time, so that a required update is never lost', async () => {
    vi.useFakeTimers();
    try {
      const pipeline = setupPipeline();
      TestBed.inject(HttpClient).get(PING).subscribe();
      pipeline.http.expectOne(PING).flush({}, { headers: { 'v-upgraded': 'main' } });
      TestBed.inject(TranslateService).use('ru').subscribe({ error: () => undefined });
      // The async form lets promise callbacks run between timers; six seconds outlast the wait for
      // a language.
      await vi.advanceTimersByTimeAsync(6000);
      expect(pipeline.fakes.dialogs.actions()).toEqual([
        { title: 'handler-messages.version.new-version', message: 'handler-messages.version.main', actions: ['Google Play Store'] },
      ]);
    } finally {
      // Runs even when an expectation fails, or the fake clock would stay on for later tests.
      vi.useRealTimers();
    }
  });

  // A status of 400 arrives as an error, which the interceptor's `tap` does not look at, so even
  // 'main' opens nothing.
  it('opens nothing for a failed reply, whatever its headers', async () => {
    const pipeline = englishPipeline();
    TestBed.inject(HttpClient).get(PING).subscribe({ error: () => undefined });
    pipeline.http.expectOne(PING).flush({ message: 'Not valid username or password' }, { status: 400, statusText: 'Bad', headers: { 'v-upgraded': 'main' } });
    await settle();
    expect(pipeline.fakes.dialogs.actions()).toEqual([]);
  });

  it('stops asking when the dialog cannot be shown, instead of asking again at once', async () => {
    const pipeline = englishPipeline();
    let tries = 0;
    // A required offer returns after each choice, so a rejection taken for a dismissal would ask
    // without end.
    pipeline.fakes.dialogs.action = async () => {
      tries += 1;
      throw new Error('no overlay');
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await replyWith(pipeline, 'main');
    log.mockRestore();
    expect(tries).toBe(1);
  });
});
