// One slice or bar of a chart (complaints dashboard, pending-tasks chart).
export class TasksChartData {
  constructor(
    /** The category: x value of the slice or bar. */
    readonly label: string,
    /** The value of the slice or bar (a whole number). */
    readonly total: number,
    /** Fill of the slice or bar, a CSS colour. */
    readonly color: string,
    /** A further text: a data label, or "0"/"1" for pending/completed groups. */
    readonly text: string,
  ) {}
}
