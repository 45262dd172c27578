/** Scripts the home hands to the dashboard page it opens, exactly as the dashboard expects. */
export const DashScripts = {
  product:
    "(function(){var m=document.getElementById('productModal');if(m&&window.bootstrap){bootstrap.Modal.getOrCreateInstance(m).show();}})();",
  category:
    "(function(){var m=document.getElementById('categoryModal');if(m&&window.bootstrap){bootstrap.Modal.getOrCreateInstance(m).show();}})();",
  profile:
    "(function(){var m=document.getElementById('profileModal');if(m&&window.bootstrap){bootstrap.Modal.getOrCreateInstance(m).show();}})();",
  inbox:
    "(function(){var e=document.getElementById('inbox-section');if(e){e.scrollIntoView({behavior:'smooth',block:'start'});}})();",
  support: '(function(){if(window.SP&&SP.open){SP.open();}})();',
} as const;
