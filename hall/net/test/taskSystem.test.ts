/*
 * Drives a TaskSystem with encoded frame messages and checks the task lists and change notices
 * that come out. A plain EventDispatcher stands for the game frame: setup attaches the system to
 * it and records the events the system raises. Bodies are mostly written with the protocol's own
 * writers, rewound, and dispatched under a message id. The checks then compare the recorded events
 * with the system's stored groups. Event counts are taken relative to a value noted beforehand,
 * because loading the tasks refreshes the list as well.
 */
import { describe, expect, it } from "vitest";
import { captureLogs, EventDispatcher } from "../../../engine/core";
import { ByteArray } from "../ByteArray";
import { GameFrameEvent, TaskEvent } from "../events";
import { NetConstant } from "../NetConstant";
import { TaskStatusChanged } from "../protocol/tasks";
import { TaskGroupInfo, TaskSystem } from "../TaskSystem";

/**
 * Always unfinished, so a true bIsFinished seen later was worked out by the system. A reward type
 * of 0 also sets the reward amount to 0; any other type gives 5.
 */
const task = (id: number, cur: number, target: number, reward = 0) => ({
  wTaskID: id,
  szTaskName: `t${id}`,
  szTaskDesc: "",
  nTargetVal: target,
  nCurrentVal: cur,
  bIsFinished: false,
  eRewardsType: reward,
  RewardsNums: reward ? 5 : 0,
});

function setup() {
  const frame = new EventDispatcher();
  const ts = new TaskSystem(frame);
  // One entry per list event, so the length counts refreshes and the last entry is the newest list
  // of ids.
  const lists: number[][] = [];
  const changes: number[] = [];
  ts.addEventListener(TaskEvent.TASK_INIT_LIST, (e) => lists.push(e.data.map((t: { wTaskID: number }) => t.wTaskID)));
  ts.addEventListener(TaskEvent.TASK_CHANGE_STATE, (e) => changes.push(e.data.wTaskID));
  const send = (id: number, body: ByteArray) => frame.dispatchEventWith(GameFrameEvent.GAME_FRAME_MESSAGE, false, { id, data: body });
  return { frame, ts, lists, changes, send };
}

/**
 * Puts the cursor back at the start, where the first listener of the frame expects it.
 */
function pos0(ba: ByteArray) {
  ba.position = 0;
  return ba;
}

describe("in-game tasks", () => {
  it("lists group 0, replaces a group with the same id, and marks reached targets finished", () => {
    const s = setup();
    const w = (gid: number, tasks: ReturnType<typeof task>[]) =>
      s.send(NetConstant.SUB_GS_USER_TASK_INFO, pos0(TaskGroupInfo.writeTo(new ByteArray(), { dwGroupID: gid, taskList: tasks as never })));
    w(TaskSystem.TASK_GROUP_TYPE0, [task(1, 0, 3), task(2, 5, 5)]);
    w(TaskSystem.TASK_GROUP_TYPE1, [task(9, 0, 1)]);
    expect([TaskSystem.TASK_GROUP_TYPE0, TaskSystem.TASK_GROUP_TYPE1, TaskSystem.REWARDSTYPE1, TaskSystem.REWARDSTYPE2]).toEqual([0, 1, 1, 2]);
    // Same id as the first group, so tasks 1 and 2 disappear while group 1 keeps its place after
    // group 0. Task 9 is stored but is missing from the announced list, which covers group 0 only.
    w(0, [task(3, 0, 1)]);
    expect(s.lists.at(-1)).toEqual([3]);
    expect(s.ts.taskList.map((g) => g.dwGroupID)).toEqual([0, 1]);
    // Current value 2 equals target 2 although the body says unfinished, so reaching the target is
    // enough.
    w(0, [task(4, 2, 2)]);
    expect(s.ts.currentTasks()[0].bIsFinished).toBe(true);
  });

  it("announces a finished change with a reward; unknown ids and rewardless changes only list", () => {
    const s = setup();
    const st = (id: number, cur: number, fin: boolean) =>
      s.send(NetConstant.SUB_GS_USER_TASK_STATUS, pos0(TaskStatusChanged.writeTo(new ByteArray(), { wTaskID: id, nCurrentVal: cur, bIsFinished: fin })));
    s.send(NetConstant.SUB_GS_USER_TASK_INFO, pos0(TaskGroupInfo.writeTo(new ByteArray(), { dwGroupID: 0, taskList: [task(1, 0, 3, 1), task(2, 0, 3)] as never })));
    const before = s.lists.length;
    // Id 7 belongs to no task and task 2 has reward type 0, so neither may raise a change notice.
    st(7, 3, true);
    st(2, 3, true);
    expect(s.changes).toEqual([]);
    st(1, 3, true);
    expect(s.changes).toEqual([1]);
    // Three status messages give six list events with notices on; the next test gets one per
    // message with notices off.
    expect(s.lists.length - before).toBe(6);
    // Any other frame message also refreshes the list.
    s.send(1, new ByteArray());
    expect(s.lists.length - before).toBe(7);
  });

  it("queues notices while off and delivers them in order when switched on", () => {
    const s = setup();
    const st = (id: number) =>
      s.send(NetConstant.SUB_GS_USER_TASK_STATUS, pos0(TaskStatusChanged.writeTo(new ByteArray(), { wTaskID: id, nCurrentVal: 1, bIsFinished: true })));
    s.send(NetConstant.SUB_GS_USER_TASK_INFO, pos0(TaskGroupInfo.writeTo(new ByteArray(), { dwGroupID: 0, taskList: [task(1, 0, 1, 2), task(2, 0, 1, 1)] as never })));
    s.ts.setisCoprocceor(false);
    const before = s.lists.length;
    // Sent against the order of the task list, so the expected [2, 1] can only be the order of
    // arrival.
    st(2);
    st(1);
    expect(s.changes).toEqual([]);
    // Only the change notices wait for the switch; the list is still refreshed at once.
    expect(s.lists.length - before).toBe(2);
    s.ts.setisCoprocceor(true);
    expect(s.changes).toEqual([2, 1]);
    expect(s.ts.m_MessQueue).toEqual([]);
  });

  it("reads a body that another listener of the frame read first, and leaves its position to the next", () => {
    const frame = new EventDispatcher();
    const seen: number[] = [];
    const reader = (e: { data: { data: ByteArray } }) => {
      seen.push(e.data.data.position);
      e.data.data.position = e.data.data.length;
    };
    // The order of registration matters: this reader runs before the system and leaves the cursor
    // at the end of the body, so the system has to read from the start by itself.
    frame.addEventListener(GameFrameEvent.GAME_FRAME_MESSAGE, reader);
    const ts = new TaskSystem(frame);
    frame.addEventListener(GameFrameEvent.GAME_FRAME_MESSAGE, (e: { data: { data: ByteArray } }) => seen.push(e.data.data.position));
    const body = pos0(TaskGroupInfo.writeTo(new ByteArray(), { dwGroupID: 0, taskList: [task(7, 1, 2)] as never }));
    frame.dispatchEventWith(GameFrameEvent.GAME_FRAME_MESSAGE, false, { id: NetConstant.SUB_GS_USER_TASK_INFO, data: body });
    expect(ts.currentTasks().map((t) => t.wTaskID)).toEqual([7]);
    expect(seen).toEqual([0, body.length]);
  });

  it("a malformed body is dropped and destroy removes every listener", () => {
    const s = setup();
    const logs = captureLogs();
    // Two bytes cannot fill the four-byte read that decoding begins with, so it fails at once and
    // no group is stored.
    s.send(NetConstant.SUB_GS_USER_TASK_INFO, new ByteArray(new Uint8Array([1, 0])));
    logs.restore();
    expect(s.ts.taskList).toEqual([]);
    expect(logs.lines).toHaveLength(1);
    expect(logs.lines[0].text).toMatch(/^task message dropped \d+ EOFError: read of 4 byte\(s\) with 2 available/);
    s.ts.destroy();
    const n = s.lists.length;
    s.send(1, new ByteArray());
    expect(s.lists.length).toBe(n);
    expect(s.ts.hasEventListener(TaskEvent.TASK_INIT_LIST)).toBe(false);
  });
});
