import { signal } from '@angular/core';
import type { TranslateService } from '@ngx-translate/core';
import type { Chart } from 'chart.js';
import type { NetworkHelper } from '../../providers/network-helper/network-helper';
import { ChartData, chartData } from './home.rules';

/** What the target chart needs of its screen: the server, the labels' language, its canvas, and whether the screen is gone. */
export interface HomeTargetDeps {
  network: Pick<NetworkHelper, 'getTargetActualData'>;
  translate: Pick<TranslateService, 'instant'>;
  canvas: () => HTMLCanvasElement | undefined;
  destroyed: () => boolean;
}

/** The home screen's target-against-actual chart: hidden until a reply holds figures to draw. */
export class HomeTarget {
  readonly barChartHide = signal(true);
  readonly chart = signal<ChartData | undefined>(undefined);
  private barChart?: Chart;

  constructor(private readonly d: HomeTargetDeps) {}

  async load(role: string): Promise<void> {
    let reply: unknown;
    try {
      reply = await this.d.network.getTargetActualData({ role });
    } catch {
      return; // the chart stays hidden
    }
    const data = chartData(reply);
    this.chart.set(data);
    this.barChartHide.set(!data);
    if (data) setTimeout(() => void this.draw(), 10);
  }

  /** The chart code (chart.js) loads only here, so the figures above never wait for it. */
  async draw(): Promise<void> {
    const { drawBarChart } = await import('./home-chart');
    const canvas = this.d.canvas();
    const data = this.chart();
    if (this.d.destroyed() || !canvas || !data) return;
    this.barChart?.destroy();
    this.barChart = drawBarChart(canvas, data, {
      target: this.d.translate.instant('Target'),
      actual: this.d.translate.instant('Actual'),
    });
  }

  destroy(): void {
    this.barChart?.destroy();
  }
}
