/** Direction of the worker list's sort order, as the workers request names it. */
export class WorkerOrder {
  static readonly ASC = new WorkerOrder(0, 'ASC', 'ASC');
  static readonly DESC = new WorkerOrder(1, 'DESC', 'DESC');

  static readonly values: readonly WorkerOrder[] = Object.freeze([WorkerOrder.ASC, WorkerOrder.DESC]);

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `WorkerOrder.${this.name}`;
  }
}
Object.freeze(WorkerOrder);
