import { readViewModel } from '../../utils/registry';
import { ApprovalRequestProvider } from '../../corporate/approvals/approval_request_provider';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { AgentMarkUp } from '../view_models/agent_mark_up';

/**
 * Reaches three app-wide view models without listening to them: a caller that
 * looks one up here is not redrawn when it notifies. Make one for each lookup.
 */
export class GetProviders {
  getCorporateProvider(): CorporatePolicyProvider {
    return readViewModel(CorporatePolicyProvider);
  }

  getAgentMarkUpProvider(): AgentMarkUp {
    return readViewModel(AgentMarkUp);
  }

  getApprovalProvider(): ApprovalRequestProvider {
    return readViewModel(ApprovalRequestProvider);
  }
}
