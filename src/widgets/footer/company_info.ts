import type { CompanyInfoSettings } from '../../../config/build_settings';

/** The company's fixed data (build settings) and the customer-centre line made from it. */
export class CompanyInfo {
  private _serviceCenter: string | null = null;

  constructor(readonly data: CompanyInfoSettings) {}

  /** "고객센터 : <phone> (10:30~18:30)", made on first use. */
  get serviceCenter(): string {
    this._serviceCenter ??= `고객센터 : ${this.data.customerCenterPhone} (10:30~18:30)`;
    return this._serviceCenter;
  }

  /** The text of the business block before the e-mail address, line by line. */
  get leadingText(): string {
    const d = this.data;
    return (
      `${d.legalName} | 대표 ${d.representative}` +
      ` \n사업자등록번호 : ${d.businessRegistrationNumber}` +
      ` \n통신판매업신고 : ${d.mailOrderReportNumber}` +
      ` \n관광사업자등록번호 : ${d.tourismRegistrationNumber}` +
      `\n${d.guaranteeStatement}` +
      `\n\n주소 : ${d.address}\n`
    );
  }
}
