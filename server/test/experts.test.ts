import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  ExpertError,
  listForms,
  listNotes,
  publishRelease,
  recommend,
  recordProposal,
  sendNotification,
  setFormState,
} from '../src/experts';
import { seedDemoContent } from '../src/seed/seed';
import { startTestServer, type TestServer } from './harness';

describe("the experts' tools", () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
    seedDemoContent(t.services, { people: 4 });
  });
  afterAll(() => t.close());

  it('lists forms by state and moves one, noting the change in its change log', () => {
    // The four people, then the married couple.
    expect(listForms(t.services.db).map((form) => form.id)).toEqual([1, 2, 3, 4, 5, 6]);
    setFormState(t.services.db, 2, 'REJECT_EDIT', t.clock.now);
    expect(listForms(t.services.db, 'REJECT_EDIT')).toEqual([
      expect.objectContaining({ id: 2, gender: 'FEMALE' }),
    ]);
    const notes = t.services.db
      .prepare("SELECT content FROM note WHERE form_id = 2 AND kind = 'CHANGE_LOG'")
      .all();
    expect(notes.at(-1)).toEqual({ content: 'وضعیت فرم: REJECT_EDIT' });
    expect(listNotes(t.services.db, 2).at(-1)).toEqual(
      expect.objectContaining({ author: 'expert', content: 'وضعیت فرم: REJECT_EDIT' }),
    );
  });

  it.each([
    ['an unknown state', () => setFormState(t.services.db, 1, 'ACCEPTED', t.clock.now)],
    ['a missing form', () => setFormState(t.services.db, 99, 'DRAFT', t.clock.now)],
    ['the notes of a missing form', () => listNotes(t.services.db, 99)],
    ["a woman's form on the man's side", () => recommend(t.services.db, 2, 1, t.clock.now)],
    ['two men', () => recommend(t.services.db, 1, 3, t.clock.now)],
    [
      'a proposal without a recommendation',
      () => recordProposal(t.services.db, 99, 'IN_PROGRESS', t.clock.now),
    ],
    ['an unknown proposal state', () => recordProposal(t.services.db, 1, 'ENGAGED', t.clock.now)],
    [
      'a notification for no account',
      () => sendNotification(t.services.db, 'x', 'y', t.clock.now, '0999'),
    ],
  ])('refuses %s', (_case, command) => {
    expect(command).toThrow(ExpertError);
  });

  it('publishes a release that keeps the media of the newest one', async () => {
    publishRelease(t.services.db, '1.1.0', 2);
    const apps = (
      await t.request({
        method: 'GET',
        url: '/api/apps',
        query: { sort: 'latestVersionNumber,desc', size: '2' },
      })
    ).json() as {
      latestVersionName: string;
      engageRoadMapImage: { id: number };
    }[];
    expect(apps.map((app) => app.latestVersionName)).toEqual(['1.1.0', '1.0.0']);
    // The names are compared first; with both entries missing, this line would compare undefined
    // with undefined and pass.
    expect(apps[0]?.engageRoadMapImage.id).toBe(apps[1]?.engageRoadMapImage.id);
  });
});

describe('the command line', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talorin-cli-'));
  afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));
  // The script path is relative, so the tests have to be started from the directory that contains
  // `server`.
  const run = (...args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...args], {
      env: { ...process.env, TALORIN_DATA_DIR: dataDir },
      encoding: 'utf8',
    });

  // Five runs of the tool, each starting Node and tsx afresh: far beyond the default on a busy machine.
  it(
    'seeds, lists, changes a state, and refuses a wrong one with a message',
    { timeout: 180_000 },
    () => {
      expect(run('seed', '2').status).toBe(0);
      const before = run('forms');
      // The two people and the married couple.
      expect(before.stdout.trim().split('\n')).toHaveLength(4);
      expect(run('set-state', '1', 'NEED_CONSULT').status).toBe(0);
      expect(run('forms', 'NEED_CONSULT').stdout).toMatch(/^1\t/);
      const refused = run('set-state', '1', 'ACCEPTED');
      expect(refused.status).toBe(1);
      expect(refused.stderr).toContain('Unknown state ACCEPTED');
    },
  );
});
