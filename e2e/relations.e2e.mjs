/*
 * Follows the sharing of a plant with a business through the pages of the owner and of a member,
 * both on the same platform, so what one does shows in what the other gets. The first test runs
 * the whole life of an authorisation: given, its role switched, refused to the member, withdrawn.
 * The others drop a shared plant from the member's side and repeat an attachment that failed
 * halfway. Each starts on a plant's dashboard and opens the relation list from its menu; results
 * are read on the pages and, where a page cannot prove them, from the platform.
 */
import {assert, appSuite, checkFocus} from './harness.mjs';

const app = appSuite();

/** Logs an account in and opens the named plant's dashboard from the plant list's thumbnails. */
async function openDashboard(open, token, plantName) {
  // Takes true for the stored default login, or a token from tokenFor to come in as another
  // account.
  const page = await open({token});
  await page.getByTestId('plant-brief-view').waitFor();
  // The brief view may already show the wanted plant, as it can for an account with few plants;
  // then there is nothing to pick.
  if ((await page.getByTestId('plant-brief-name').innerText()) !== plantName) {
    await page.getByTestId(/^plant-thumbnail-\d+$/).getByText(plantName, {exact: true}).click();
    // The check button opens whichever plant the brief view shows, so the switch has to be
    // finished before it is clicked.
    await page.getByTestId('plant-brief-name').getByText(plantName).waitFor();
  }
  await page.getByTestId('plant-brief-check').click();
  await page.getByTestId('toolbar-title').getByText(plantName).waitFor();
  return page;
}

/**
 * Needs the dashboard to be showing, and returns once the list page is there, though its rows may
 * still be loading.
 */
async function openRelationList(page) {
  await page.getByTestId('plant-main-more').click();
  await page.getByRole('menuitem', {name: 'Authorization Info'}).click();
  await page.getByTestId('plant-relation-list-page').waitFor();
}

app.test('an owner authorises a business, switches its role and deauthorises it; its member sees the plant and is refused', async ({open, tokenFor, screenshot}) => {
  const owner = await openDashboard(open, true, 'Rooftop Alpha');
  await openRelationList(owner);
  // This view stands for a list without relations. Seeing it first proves that the row found later
  // comes from this test.
  await owner.getByTestId('plant-relation-default-view').waitFor();

  // Search, pick the business, give it a role.
  await owner.getByTestId('plant-relation-toolbar-right').click();
  await owner.getByTestId('business-search-input').fill('sunrise');
  await owner.getByTestId('business-search-button').click();
  await owner.getByTestId('business-count').getByText('1 results available. Please click to select.').waitFor();
  await owner.getByTestId('business-row-0').click();
  await owner.getByTestId('business-confirm').click();
  await owner.getByTestId('plant-relation-identity-page').waitFor();
  // Role 0 is the ordinary member and role 1 the admin, as the row's caption shows after each
  // Confirm.
  await owner.getByTestId('identity-role-0').click();
  await owner.getByTestId('identity-confirm').click();
  await owner.getByTestId('plant-relation-identity-page').waitFor({state: 'detached'});
  // A successful Confirm closes the role page and the search page under it, back to the relation
  // list.
  await owner.getByTestId('plant-relation-choose-page').waitFor({state: 'detached'});
  await owner.getByTestId('relation-item-0-name').getByText('Sunrise Solar Services').waitFor();
  await owner.getByTestId('relation-item-0-role').getByText('Ordinary member').waitFor();
  await owner.getByTestId('relation-item-0-caption').getByText('Current business was authorized by me').waitFor();
  await screenshot(owner, 'relations-list');

  // Switch the role to admin.
  await owner.getByTestId('relation-item-0-role-switch').click();
  // The mark on role 0 shows that the page has taken in the present role before another is chosen.
  await owner.getByTestId('identity-check-0').waitFor();
  await owner.getByTestId('identity-role-1').click();
  await owner.getByTestId('identity-confirm').click();
  // Changing a role asks once more in a dialog; giving the first role did not.
  await owner.getByText('Switch to admin').waitFor();
  await owner.getByTestId('identity-switch-dialog-positive').click();
  await owner.getByTestId('plant-relation-identity-page').waitFor({state: 'detached'});
  await owner.getByTestId('relation-item-0-role').getByText('Admin').waitFor();

  // The member sees the shared plant, and the platform refuses what only the owner may do.
  const member = await openDashboard(open, await tokenFor('business_member'), 'Rooftop Alpha');
  // The member's page opens beside the owner's, which stays on its relation list and is used again
  // below.
  await openRelationList(member);
  await member.getByTestId('relation-item-0-name').getByText('Sunrise Solar Services').waitFor();
  await member.getByTestId('relation-item-0-unbind').click();
  await member.getByTestId('relation-unbind-dialog-positive').click();
  // The member gets the button and the dialog like the owner; the refusal comes only after the
  // confirmation, as the platform's answer.
  await member.getByText('Permission Denied').waitFor();
  // The row must survive the refusal: the page may not drop it before the platform has agreed.
  await member.getByTestId('relation-item-0-name').waitFor();
  await screenshot(member, 'relations-member-refused');

  // The owner withdraws the authorisation; the member's plant list loses the plant.
  await owner.getByTestId('relation-item-0-unbind').click();
  await owner.getByText('Sure to deauthorize the business?').waitFor();
  await owner.getByTestId('relation-unbind-dialog-positive').click();
  await owner.getByText('Deauthorized').waitFor();
  // With its only relation gone, the list falls back to the view it began with.
  await owner.getByTestId('plant-relation-default-view').waitFor();
  // The row whose button had the focus is gone with the reload.
  assert.equal((await checkFocus(owner, 'a deauthorisation')).heading, true);
  // Asks the platform with the member's own token, so the answer does not depend on what the
  // member's open page still shows.
  const search = await fetch(`${app.url}maintain-s/operating/station/search?page=1&size=10`, {
    method: 'POST',
    headers: {'content-type': 'application/json', authorization: await tokenFor('business_member')},
    body: '{}',
  }).then(answer => answer.json());
  assert.ok(!search.data.some(plant => plant.id === 3001));
});

app.test('a user drops a plant a business shared with them, and it leaves their plant list', async ({open, tokenFor, control}) => {
  // Sets up the sharing directly on the platform, without the owner's walk. It has to come before
  // the login, so that the first plant list already holds the plant.
  await control('sharePlant', {username: 'business_member', plantId: 3001});
  const page = await openDashboard(open, await tokenFor('business_member'), 'Rooftop Alpha');
  await openRelationList(page);
  await page.getByTestId('relation-shared-view').getByText('Sunrise Solar Services').waitFor();
  // count() answers at once, so it comes after the wait for the shared view; earlier, a toolbar
  // still being built would also give 0.
  assert.equal(await page.getByTestId('plant-relation-toolbar').getByText('Authorize').count(), 0);
  await page.getByTestId('relation-shared-delete').click();
  await page.getByText('Sure to deauthorize the plant?').waitFor();
  await page.getByTestId('relation-unbind-dialog-positive').click();
  await page.getByText('Deauthorized').waitFor();
  // Dropping the plant closes the relation list and the dashboard beneath it, since neither has a
  // plant left to show.
  await page.getByTestId('plant-relation-list-page').waitFor({state: 'detached'});
  await page.getByTestId('plant-main-page').waitFor({state: 'detached'});
  // The list reloads a second after the event, without the dropped plant.
  await page.waitForFunction(() => ![...document.querySelectorAll('[data-testid^="plant-thumbnail-"]')].some(node => node.textContent.includes('Rooftop Alpha')));
  await page.getByTestId('plant-brief-name').getByText('Farm Beta').waitFor();
});

// After a failed attachment, the two ways a user tries again.
const RETRIES = [
  ['Confirm again on the role page', async owner => owner.getByTestId('identity-confirm').click()],
  [
    'back to the search, Confirm the business and the role again',
    async owner => {
      // The search still shows the business as it was answered, without the relation just created.
      await owner.getByTestId('plant-relation-identity-toolbar-back').click();
      // The search's Confirm lies under the role page and can be used only once that page has
      // gone.
      await owner.getByTestId('plant-relation-identity-page').waitFor({state: 'detached'});
      await owner.getByTestId('business-confirm').click();
      // The role page is opened anew here, so the role is picked again; the other road keeps the
      // earlier choice.
      await owner.getByTestId('identity-role-1').click();
      await owner.getByTestId('identity-confirm').click();
    },
  ],
];

for (const [road, retry] of RETRIES) {
  app.test(`an attachment that failed is tried again alone (${road}): the relation created first gets the plant`, async ({open, control, platform, requestsWith}) => {
    const owner = await openDashboard(open, true, 'Rooftop Alpha');
    await openRelationList(owner);
    await owner.getByTestId('plant-relation-toolbar-right').click();
    await owner.getByTestId('business-search-input').fill('sunrise');
    await owner.getByTestId('business-search-button').click();
    await owner.getByTestId('business-row-0').click();
    await owner.getByTestId('business-confirm').click();
    await owner.getByTestId('identity-role-1').click();
    // Matches only the attachment, so the request before it, which creates the relation, goes
    // through. It is set last, right before the Confirm that should meet it.
    await control('fault', {match: 'station/addRelated/business', status: 500, body: {status: 500, message: 'down'}});
    await owner.getByTestId('identity-confirm').click();
    // The role page was showing before Confirm as well, so waiting for it alone would prove
    // nothing. The attachment must be seen in the requests before trying again.
    await requestsWith(/addRelated\/business/);
    // The relation exists, the plant is not attached: the page stays for another Confirm.
    await owner.getByTestId('plant-relation-identity-page').waitFor();
    await retry(owner);
    await owner.getByTestId('plant-relation-choose-page').waitFor({state: 'detached'});
    await owner.getByTestId('relation-item-0-name').getByText('Sunrise Solar Services').waitFor();
    await owner.getByTestId('relation-item-0-role').getByText('Admin').waitFor();
    // Confirm is pressed twice, but the relation may be created once: the first press sends the
    // creation and the failing attachment, the second only the attachment. Two entries here would
    // mean a duplicate relation.
    const created = (await control('log')).filter(entry => entry.method === 'POST' && entry.path.endsWith('acc/entity-rel/target-org'));
    assert.equal(created.length, 1);
    // One relation holding one plant shows that the retry used the relation from the first press.
    // The id is a string because object keys are.
    assert.deepEqual(platform.state.data.entityRels.map(rel => Object.keys(rel.plants)), [['3001']]);
  });
}
