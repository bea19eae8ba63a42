/*
 * Draws one bar chart of monthly target and actual figures on a canvas the caller supplies, taking
 * both series and the month labels from the same data object.
 */
import { BarController, BarElement, CategoryScale, Chart, Legend, LinearScale, Tooltip } from 'chart.js';
import type { ChartData } from './home.rules';

// Chart.js throws for a chart type or scale that is not registered, so this runs at module load,
// before any chart is built.
Chart.register(BarController, BarElement, CategoryScale, LinearScale, Legend, Tooltip);

/** Each series carries its colours once per bar, for up to twelve months. */
const twelve = (colour: string) => Array<string>(12).fill(colour);

/** Draws the target-against-actual bars on the canvas. */
export function drawBarChart(canvas: HTMLCanvasElement, data: ChartData, labels: { target: string; actual: string }): Chart {
  // Chart.js refuses a second chart on a canvas in use, so destroy the returned one before
  // redrawing.
  return new Chart(canvas, {
    type: 'bar',
    data: {
      labels: data.Month,
      datasets: [
        {
          label: labels.target,
          data: data.Target,
          backgroundColor: twelve('rgba(255, 99, 132, 0.2)'),
          borderColor: twelve('rgba(255,99,132,1)'),
          borderWidth: 1,
        },
        {
          label: labels.actual,
          data: data.Actual,
          backgroundColor: twelve('rgba(50,150,200,0.3)'),
          borderColor: twelve('rgba(50,150,200,1)'),
          borderWidth: 1,
        },
      ],
    },
  });
}
