/*
 * Builds both legal documents from a complete and from an empty configuration and checks their
 * fixed opening, their section headings and the places where configured values go. The builders
 * take the configuration as an argument, so the results don't depend on the environment the tests
 * run in.
 */
import { describe, expect, it } from 'vitest';
import { buildPrivacyPolicyText, buildUserAgreementText, unsetMarker } from './legal_texts';

const configured = { contactEmail: 'support@example.org', analyticsPolicyUrl: 'https://example.org/privacy' };
const unset = { contactEmail: null, analyticsPolicyUrl: null };

describe('legal texts', () => {
  it.each([
    ['user agreement', buildUserAgreementText, '《用户协议》'],
    ['privacy policy', buildPrivacyPolicyText, '《隐私政策》'],
  ])('the %s opens with its title, an empty line and both dates, and has ten sections', (_, build, title) => {
    const text = build(configured);
    expect(text.split('\n').slice(0, 4)).toEqual([title, '', '更新日期：2026年6月17日', '生效日期：2026年6月17日']);
    // Matches only lines that begin with Chinese numerals and "、", so the "1." points inside a
    // section aren't counted.
    const sections = text.split('\n').filter((line) => /^[一二三四五六七八九十]+、/.test(line));
    expect(sections).toHaveLength(10);
    expect(sections[9]).toBe('十、联系我们');
  });

  it('fills the contact and the analytics policy address from the build, and marks them when unset', () => {
    expect(buildUserAgreementText(configured)).toContain('电子邮箱：support@example.org');
    expect(buildPrivacyPolicyText(configured)).toContain('https://example.org/privacy');
    // Looks for the marker's opening alone, so a gap left by either value would fail it.
    expect(buildPrivacyPolicyText(configured)).not.toContain('【待填写');

    const agreement = buildUserAgreementText(unset);
    const policy = buildPrivacyPolicyText(unset);
    expect(agreement).toContain(`电子邮箱：${unsetMarker('联系邮箱', 'VITE_CONTACT_EMAIL')}`);
    expect(policy).toContain(unsetMarker('统计服务隐私政策地址', 'VITE_ANALYTICS_POLICY_URL'));
    expect(policy).toContain(unsetMarker('联系邮箱', 'VITE_CONTACT_EMAIL'));
  });
});
