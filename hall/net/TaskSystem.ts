// In-game tasks of one connection: keeps the task groups that the server sends, tells the game
// the current tasks of group 0 after every frame message, and announces a finished task that
// carries a reward. While a game has notices switched off they queue and are delivered in order
// when it switches them on.
import { EventDispatcher, log, type Listener } from "../../engine/core";
import { ByteArray } from "./ByteArray";
import { GameFrameEvent, TaskEvent } from "./events";
import { NetConstant } from "./NetConstant";
import { TaskInfo, TaskStatusChanged } from "./protocol/tasks";
import { array, defineRecord, u16, u32 } from "./schema";

/** A task group: its id and its tasks (u32 group id, u16 count, the tasks). */
export class TaskGroupInfo extends defineRecord("TaskGroupInfo", {
  dwGroupID: u32,
  taskList: array(u16, TaskInfo.field()),
}) {}

export const TASK_GROUP_TYPE0 = 0;
export const TASK_GROUP_TYPE1 = 1;
export const REWARDSTYPE1 = 1;
export const REWARDSTYPE2 = 2;

type Notice = { id: number; data: TaskStatusChanged | null };

interface Recorded {
  type: string;
  fn: Listener;
  thisObject: unknown;
  useCapture: boolean;
}

/**
 * The message body to read, from its start: other listeners of the same frame message share the
 * body and may have read it before, or read it after, so it is read through a view of its own.
 */
function bodyOf(data: unknown): ByteArray | null {
  if (data instanceof ByteArray) return ByteArray.viewOf(data.bytes);
  if (data instanceof Uint8Array || data instanceof ArrayBuffer) return new ByteArray(data);
  return null;
}

export class TaskSystem extends EventDispatcher {
  static readonly TASK_GROUP_TYPE0 = TASK_GROUP_TYPE0;
  static readonly TASK_GROUP_TYPE1 = TASK_GROUP_TYPE1;
  static readonly REWARDSTYPE1 = REWARDSTYPE1;
  static readonly REWARDSTYPE2 = REWARDSTYPE2;

  gameFrame: EventDispatcher | null;
  readonly taskList: TaskGroupInfo[] = [];
  readonly m_MessQueue: Notice[] = [];
  private m_isCoprocceor = true;
  readonly eventList: Recorded[] = [];

  constructor(frame: EventDispatcher) {
    super();
    this.gameFrame = frame;
    frame.addEventListener(GameFrameEvent.GAME_FRAME_MESSAGE, this.onFrameMessage, this);
  }

  setisCoprocceor(on: boolean): void {
    this.m_isCoprocceor = !!on;
    if (!this.m_isCoprocceor) return;
    const queued = this.m_MessQueue.splice(0);
    for (const n of queued) this.deliver(n);
  }

  getisCoprocceor(): boolean {
    return this.m_isCoprocceor;
  }

  override addEventListener(type: string, fn: Listener, thisObject?: unknown, useCapture = false, priority = 0): void {
    super.addEventListener(type, fn, thisObject, useCapture, priority);
    this.eventList.push({ type, fn, thisObject, useCapture });
  }

  destroy(): void {
    for (const r of this.eventList.splice(0)) super.removeEventListener(r.type, r.fn, r.thisObject, r.useCapture);
    this.gameFrame?.removeEventListener(GameFrameEvent.GAME_FRAME_MESSAGE, this.onFrameMessage, this);
    this.gameFrame = null;
  }

  /** The tasks of group 0, finished when their current value has reached the target. */
  currentTasks(): TaskInfo[] {
    const out: TaskInfo[] = [];
    for (const g of this.taskList) {
      if (g.dwGroupID !== TASK_GROUP_TYPE0) continue;
      for (const t of g.taskList) {
        t.bIsFinished = t.nCurrentVal >= t.nTargetVal;
        out.push(t);
      }
    }
    return out;
  }

  private onFrameMessage(e: { data?: { id?: number; data?: unknown } }): void {
    const id = Number(e.data?.id);
    try {
      if (id === NetConstant.SUB_GS_USER_TASK_INFO) this.onTaskInfo(e.data?.data);
      else if (id === NetConstant.SUB_GS_USER_TASK_STATUS) this.onTaskStatus(e.data?.data);
    } catch (err) {
      log.warn("task message dropped", id, err);
    }
    this.raiseList();
  }

  private onTaskInfo(data: unknown): void {
    const ba = bodyOf(data);
    if (!ba) return;
    const group = new TaskGroupInfo().deserialize(ba);
    const i = this.taskList.findIndex((g) => g.dwGroupID === group.dwGroupID);
    if (i >= 0) this.taskList[i] = group;
    else this.taskList.push(group);
    this.notice({ id: NetConstant.SUB_GS_USER_TASK_INFO, data: null });
  }

  private onTaskStatus(data: unknown): void {
    const ba = bodyOf(data);
    if (!ba) return;
    const change = new TaskStatusChanged();
    change.readBody(ba, this.taskList);
    this.notice({ id: NetConstant.SUB_GS_USER_TASK_STATUS, data: change });
  }

  private notice(n: Notice): void {
    if (this.m_isCoprocceor) this.deliver(n);
    else this.m_MessQueue.push(n);
  }

  private deliver(n: Notice): void {
    this.raiseList();
    const c = n.data;
    if (n.id === NetConstant.SUB_GS_USER_TASK_STATUS && c && c.bIsFinished && c.eRewardsType > 0) {
      this.dispatchEventWith(TaskEvent.TASK_CHANGE_STATE, false, c);
    }
  }

  private raiseList(): void {
    this.dispatchEventWith(TaskEvent.TASK_INIT_LIST, false, this.currentTasks());
  }
}

/** The frame's one task system, created on first demand and destroyed with the frame. */
export function getTaskSystem(frame: EventDispatcher & { taskSystem: { destroy(): void } | null }): TaskSystem {
  if (frame.taskSystem instanceof TaskSystem) return frame.taskSystem;
  const ts = new TaskSystem(frame);
  frame.taskSystem = ts;
  return ts;
}
