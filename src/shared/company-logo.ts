/** The request screen's logo by company. */
export function companyLogo(company: string): string {
  return company === 'NRW' ? 'assets/img/login_logo_nrw.png' : 'assets/img/login_logo_nrv.jpg';
}
