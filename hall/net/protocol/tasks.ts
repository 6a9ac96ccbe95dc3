// Records of the in-game task system: one task, and the progress of one task.
import type { ByteArray } from "../ByteArray";
import { bool, defineRecord, fixedText, i32, u16 } from "../schema";

export class TaskInfo extends defineRecord("TaskInfo", {
  wTaskID: u16,
  szTaskName: fixedText(32),
  szTaskDesc: fixedText(64),
  nTargetVal: i32,
  nCurrentVal: i32,
  bIsFinished: bool,
  eRewardsType: i32,
  RewardsNums: i32,
}) {
  /** A task read from the buffer, or an empty one without a buffer. */
  static from(ba?: ByteArray): TaskInfo {
    const t = new TaskInfo();
    return ba ? t.deserialize(ba) : t;
  }
}

export interface TaskGroup {
  taskList: TaskInfo[];
}

export class TaskStatusChanged extends defineRecord("TaskStatusChanged", {
  wTaskID: u16,
  nCurrentVal: i32,
  bIsFinished: bool,
}) {
  eRewardsType = 0;
  RewardsNums = 0;

  /** Reads the change and applies it to the first task of the groups with the same id. */
  override readBody(ba: ByteArray, groups: TaskGroup[] = []): void {
    super.readBody(ba);
    for (const g of groups) {
      for (const t of g.taskList ?? []) {
        if (t.wTaskID !== this.wTaskID) continue;
        t.bIsFinished = this.bIsFinished;
        t.nCurrentVal = this.nCurrentVal;
        this.eRewardsType = t.eRewardsType;
        this.RewardsNums = t.RewardsNums;
        return;
      }
    }
  }
}
