// Stand-in for the corporate policy view model in the filter benchmark (see node_loader.mjs).
export class CorporatePolicyProvider {
  getPolicyTag() {
    throw new Error('the filter benchmark chooses no policy filter');
  }
}
