// Figures that later work adds: each returns its value beside a baseline measured in the same run.
export interface BenchFigure { readonly name: string; readonly app: number; readonly baseline: number; readonly unit: string }

export async function moreFigures(): Promise<BenchFigure[]> {
  return [];
}
