// Every engine object gets a unique number, used as a key by callers that track objects.
let next = 1;

export class HashObject {
  readonly hashCode: number = next++;
}
