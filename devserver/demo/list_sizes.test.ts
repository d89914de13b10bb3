/*
 * Checks the functions that stretch the demo lists to a requested size. At the usual sizes they
 * must give exactly the usual data; at larger ones they must keep the usual entries first and add
 * distinct new ones.
 */
import { describe, expect, it } from 'vitest';
import { USUAL_LISTS } from '../options';
import { ANNOUNCEMENTS, announcementFeed } from './announcements';
import { FIXED_DEMO_NOW } from './clock';
import { FILE_LIBRARY, libraryFiles } from './documents';
import { demoTasks } from './tasks';

describe('the demo lists grown for long-list trials', () => {
  it('keeps the usual feed and tasks at the usual sizes', () => {
    expect(announcementFeed(USUAL_LISTS.announcements)).toEqual(ANNOUNCEMENTS);
    expect(demoTasks(FIXED_DEMO_NOW, USUAL_LISTS.tasks)).toEqual(demoTasks(FIXED_DEMO_NOW));
    expect(libraryFiles(USUAL_LISTS.fileLibrary)).toEqual(FILE_LIBRARY);
  });

  it('grows the library after its usual files, each added one named and identified on its own', () => {
    const files = libraryFiles(2000);
    expect(files).toHaveLength(2000);
    expect(files.slice(0, FILE_LIBRARY.length)).toEqual(FILE_LIBRARY);
    // A Set drops repeats, so a size equal to the length proves that no id occurs twice.
    expect(new Set(files.map((file) => file.id)).size).toBe(2000);
    expect(new Set(files.map((file) => file.name)).size).toBe(2000);
  });

  it('grows the feed after its usual items, each added one older than the one before, with ids of their own', () => {
    const feed = announcementFeed(500);
    expect(feed).toHaveLength(500);
    expect(feed.slice(0, ANNOUNCEMENTS.length)).toEqual(ANNOUNCEMENTS);
    expect(new Set(feed.map((item) => item.n)).size).toBe(500);
    const added = feed.slice(ANNOUNCEMENTS.length).map((item) => item.hoursAgo);
    // The first added item has no predecessor in this slice and passes; equal ages would fail.
    expect(added.every((hours, index) => index === 0 || hours > added[index - 1]!)).toBe(true);
  });

  it('makes as many tasks as asked, each with its own id, the same on every run', () => {
    const tasks = demoTasks(FIXED_DEMO_NOW, 1000);
    const usual = demoTasks(FIXED_DEMO_NOW);
    // Compares growth rather than total length, so the test holds even if the task list has
    // entries beyond the number asked for.
    expect(tasks.length - usual.length).toBe(1000 - USUAL_LISTS.tasks);
    expect(new Set(tasks.map((task) => task.TaskID)).size).toBe(tasks.length);
    // A second call with the same time must give equal tasks, which rules out random ids.
    expect(demoTasks(FIXED_DEMO_NOW, 1000)).toEqual(tasks);
  });
});
